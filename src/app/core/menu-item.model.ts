/** One node of the client's menu tree. */
export interface MenuItem {
  id: string;
  name: string;
  /** Menu item type: the key of the routing table (or an `external_app://` link). */
  type: string;
  subtype?: string;
  subType?: string;
  icon?: string;
  color?: string;
  children?: MenuItem[];
  hidden?: boolean;
  maintenance?: { startDate?: number; endDate?: number; title?: string; description?: string };
  toursOrder?: unknown;
  options?: Record<string, unknown>;
  [field: string]: unknown;
}
