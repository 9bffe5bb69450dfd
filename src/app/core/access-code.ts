import { ClientConfig } from './client-config.model';

/**
 * Whether a typed or stored code opens a code-protected client: its `loginCode` or one of its
 * `auth.codes`, compared exactly (case, spaces and accents count). One rule for the sign-in page
 * and the access guard, so an accepted code never shows the code screen again.
 */
export function isAcceptedCode(code: string | null | undefined, config: ClientConfig | null | undefined): boolean {
  if (!code || !config) return false;
  if (config.loginCode && code === config.loginCode) return true;
  const extra = (config['auth'] as { codes?: unknown } | undefined)?.codes;
  return Array.isArray(extra) && extra.some((entry) => typeof entry === 'string' && entry !== '' && entry === code);
}
