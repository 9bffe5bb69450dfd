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
