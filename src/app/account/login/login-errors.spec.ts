/*
 * Pins down, as tables, how a sign-in failure becomes an alert, how an access code is refused and
 * what a log may say. The functions are pure, so each row is just an input and its expected
 * result.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { codeRefusal, failureSummary, loginErrorAlert } from './login-errors';

/**
 * The nesting is deliberate: the outer `error` is the response body, and the message sits in that
 * body's own `error`.
 */
const answer = (status: number, message = 'login failed') => new HttpErrorResponse({ status, error: { error: { statusCode: status, message } } });
/**
 * Compared by strict equality in the code, so it must match that text to the last full stop.
 */
const notLinked = 'Account is not linked to the app.';

describe('sign-in error alerts', () => {
  it.each<[string, unknown, string, string]>([
    ['an unreadable answer with status 200', answer(200, notLinked), 'pages.login.InternalError', 'pages.account.AuthCore'],
    ['an account of another town, whatever the status', answer(401, notLinked), 'pages.login.WrongInfos', 'pages.account.AuthError'],
    ['the same from a 500', answer(500, notLinked), 'pages.login.WrongInfos', 'pages.account.AuthError'],
    ['a wrong password', answer(401), 'pages.login.WrongInfos', 'pages.login.AddOrPwWr'],
    ['an account not activated', answer(403), 'pages.login.AlmostDone', 'pages.login.ActivationLink'],
    ['a server error', answer(500), 'pages.login.InternalError', 'pages.account.AuthCore'],
    ['no answer at all', new HttpErrorResponse({ status: 0 }), 'pages.login.InternalError', 'pages.account.AuthCore'],
    ['a failure without a status', new Error('No client configuration yet'), 'pages.login.InternalError', 'pages.account.AuthCore'],
  ])('%s', (_name, failure, header, message) => {
    // The rows also fix the precedence: status 200 wins over the "not linked" text, which in turn
    // wins over 401 and 500.
    expect(loginErrorAlert(failure)).toEqual({ header, message });
  });
});

describe('access code refusals', () => {
  const town = { id: 'valmont', loginCode: 'VAL2024' } as never;
  it.each([
    ['no code', '', town, { header: 'pages.login.EnterTitle', message: '' }],
    ['no town yet', 'VAL2024', null, { header: 'pages.login.EnterTitle', message: '' }],
    ['a wrong code', 'NOPE', town, { header: 'pages.login.IncorrectTitle', message: 'pages.login.ValidCode' }],
    ['the town’s code', 'VAL2024', town, null],
  ])('%s', (_name, code, config, refusal) => {
    // Null means the code is accepted; a missing town is reported like a missing code, even when a
    // code was typed.
    expect(codeRefusal(code, config)).toEqual(refusal);
  });
});

describe('what a log says of a failed sign-in', () => {
  it.each<[unknown, string]>([
    [answer(401), 'status 401'],
    [new Error('offline'), 'offline'],
    [{ password: 'secret' }, 'unknown'],
  ])('%j reads as %s', (failure, summary) => {
    // The last row has neither a status nor an Error message, so it reads "unknown" and its
    // password stays out of the log.
    expect(failureSummary(failure)).toBe(summary);
  });
});
