/*
 * Pins the three outcomes of `inAppPath`: a decoded path, undefined for a link that is not in-app,
 * and null for one that cannot be decoded.
 */
import { inAppPath } from './in-app-path';

describe('inAppPath', () => {
  const webApp = 'https://app.town.example/';

  it.each([
    ['the in-app scheme', 'qorlink://actu/__12', 'actu/__12'],
    ['the web app address', 'https://app.town.example/agenda/7', 'agenda/7'],
    ['the web app address before the scheme', 'https://app.town.example/qorlink://page/3', 'page/3'],
    ['an encoded path, decoded', 'qorlink://consultation/caf%C3%A9', 'consultation/café'],
  ])('takes the path after %s', (_case, target, path) => {
    expect(inAppPath(target, webApp)).toBe(path);
  });

  it.each([
    ['an outside address', 'https://elsewhere.example/actu/1', webApp],
    ['any address when the app has no web address', 'https://app.town.example/actu/1', ''],
  ])('finds no in-app path in %s', (_case, target, webAppUrl) => {
    expect(inAppPath(target, webAppUrl)).toBeUndefined();
  });

  it('refuses a path that cannot be decoded', () => {
    // The last escape, `%A`, lacks a digit, so `decodeURI` throws; callers can tell this null from
    // the undefined of an outside link.
    expect(inAppPath('qorlink://actu/%E0%A4%A', webApp)).toBeNull();
  });
});
