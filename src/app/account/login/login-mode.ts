/** What the sign-in component shows. */
export type LoginMode = 'full' | 'intern_app' | 'single' | 'clientCode' | 'adfs' | 'demo';
const MODES: readonly string[] = ['full', 'intern_app', 'single', 'clientCode', 'adfs', 'demo'];

/** What the form builder passes when it embeds the component, and what mode "clientCode" reads. */
export interface LoginInfos {
  label?: string;
  placeholder?: string;
  button?: string;
  action?: string;
  [field: string]: unknown;
}

/** A menu item of type "login" arrives as "login" and gets the e-mail screen; an unknown mode shows nothing. */
export function toMode(value: string | null | undefined): LoginMode | null {
  if (value === 'login') return 'full';
  return value && MODES.includes(value) ? (value as LoginMode) : null;
}

/** What the sign-in page does with its address: the mode it shows and what it hides around itself. */
export interface LoginQuery {
  mode: LoginMode | null;
  /** The query standing in for the builder element's texts. */
  infos?: LoginInfos;
  hideTabBar?: boolean;
  closeMenu?: boolean;
  disableMenu?: boolean;
  /** Back from the employee sign-on in a browser. */
  signOnReturn?: boolean;
}

/** Reads the address: a `type` picks the mode (unless an input already did), a sign-on return opens that mode, else the demo code screen. */
export function readLoginQuery(params: Record<string, unknown>, current: LoginMode | null): LoginQuery {
  if ('type' in params) {
    const mode = current ?? toMode(typeof params['type'] === 'string' ? params['type'] : null);
    const intern = mode === 'intern_app';
    return { mode, infos: { ...params }, hideTabBar: intern, closeMenu: intern, disableMenu: intern || mode === 'adfs' || mode === 'single' };
  }
  if (params['code'] && params['state']) return { mode: 'adfs', signOnReturn: true };
  return { mode: 'demo', closeMenu: true, disableMenu: true };
}
