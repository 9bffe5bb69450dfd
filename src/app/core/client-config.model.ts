import { MenuItem } from './menu-item.model';

export interface DesignColors {
  baseColor?: string;
  headerColor?: string;
  headerTextColor?: string;
  [field: string]: unknown;
}

export interface MenuTemplate {
  statusBarColor?: string;
  /** "dark" means dark text. */
  statusBarTextColor?: string;
  header?: { background_color?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface FeatureSetting {
  enabled?: boolean;
  params?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ClientAppEntry {
  ios?: { bundlename?: string; [field: string]: unknown };
  android?: { bundlename?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The client town's configuration (`ClientService.clientInfos`); feature Parts read the fields they own. */
export interface ClientConfig {
  id: string;
  name?: string;
  code?: string;
  /** A tree of items; the back end may send it as a JSON text, parsed on arrival. */
  menu?: MenuItem[];
  defaultMenuId?: string;
  menuTpl?: MenuTemplate;
  homeTpl?: Record<string, unknown>;
  categoryTpl?: Record<string, unknown>;
  appDesign?: { colors?: DesignColors; [field: string]: unknown };
  features?: Record<string, FeatureSetting | undefined>;
  backFeatures?: Record<string, unknown>;
  onboarding?: unknown;
  legal?: unknown;
  timeZone?: string;
  sourceLanguage?: string | null;
  targetLanguages?: string[];
  /** "churned" for a client that left. */
  status?: string;
  css?: string;
  authentication?: Record<string, unknown>;
  loginType?: string;
  loginCode?: string;
  appVersion?: unknown;
  apps?: ClientAppEntry[];
  /** True for a copy read from storage, false for one just fetched. */
  cached?: boolean;
  [field: string]: unknown;
}

/** The app record of a build, found by bundle id. */
export interface AppRecord {
  id: string;
  clientId: string;
  demo?: boolean;
  [field: string]: unknown;
}
