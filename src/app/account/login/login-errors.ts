import { isAcceptedCode } from '../../core/access-code';
import { ClientConfig } from '../../core/client-config.model';
import { failureStatus } from '../account-form/account-alerts';

export interface LoginAlert {
  header: string;
  message: string;
}

const NOT_LINKED = 'Account is not linked to the app.';
const GENERIC: LoginAlert = { header: 'pages.login.InternalError', message: 'pages.account.AuthCore' };

/**
 * The alert for a failed e-mail sign-in; the first matching row wins. A "failure" with status 200
 * (an answer that could not be read) gets the generic alert, so the resident is never left guessing.
 */
export function loginErrorAlert(failure: unknown): LoginAlert {
  const status = failureStatus(failure);
  if (status === 200) return GENERIC;
  const body = (failure as { error?: { error?: { message?: unknown } } } | null)?.error;
  if (body?.error?.message === NOT_LINKED) return { header: 'pages.login.WrongInfos', message: 'pages.account.AuthError' };
  if (status === 401) return { header: 'pages.login.WrongInfos', message: 'pages.login.AddOrPwWr' };
  if (status === 403) return { header: 'pages.login.AlmostDone', message: 'pages.login.ActivationLink' };
  return GENERIC;
}

/** The alert for an access code that cannot open the app: none typed (or no town yet), or not one of the town's. */
export function codeRefusal(code: string, config: ClientConfig | null | undefined): LoginAlert | null {
  if (!code || !config) return { header: 'pages.login.EnterTitle', message: '' };
  if (!isAcceptedCode(code, config)) return { header: 'pages.login.IncorrectTitle', message: 'pages.login.ValidCode' };
  return null;
}

/** What a log may say of a failure: never its body or the request that carried the password. */
export function failureSummary(failure: unknown): string {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? `status ${status}` : failure instanceof Error ? failure.message : 'unknown';
}
