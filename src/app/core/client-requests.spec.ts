/*
 * Pins the lite filter and the language value sent to the back end, as plain function results
 * without HTTP.
 */
import { languageParam, liteFilter } from './client-requests';

describe('client request rules', () => {
  // Without an id the null id clause stays in the list, and a code adds a second clause beside it.
  it.each([
    ['an id alone', 'town', null, [{ id: 'town' }]],
    ['no id, by code', null, 'ab12', [{ id: null }, { code: { regexp: '^ab12$/i' } }]],
    ['a code with pattern characters, taken literally', null, 'a.b*(c)/d', [{ id: null }, { code: { regexp: '^a\\.b\\*\\(c\\)\\/d$/i' } }]],
  ])('the lite filter asks for %s', (_case, clientId, code, or) => {
    expect(liteFilter(clientId, code)).toEqual({ where: { or }, fields: { id: true, features: true, apps: true, authentication: true } });
  });

  it.each([
    [null, 'null'],
    ['fr', 'fr'],
    ['', ''],
  ])('the language %j is sent as %j', (language, sent) => {
    expect(languageParam(language)).toBe(sent);
  });
});
