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
