/*
 * Runs a table of codes and configurations through isAcceptedCode, covering exact matches, near
 * misses and missing values.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedCode } from './access-code';
import { ClientConfig } from './client-config.model';

/**
 * Holds a main code and a further one, so both ways of being accepted can be tried on the same
 * client.
 */
const TOWN: ClientConfig = { id: 'orval', loginType: 'single', loginCode: 'ABC', auth: { codes: ['ORVAL-2027'] } };

describe('access codes', () => {
  it.each<[string, string | null, ClientConfig | null, boolean]>([
    ['the client code', 'ABC', TOWN, true],
    ['the code in another case', 'abc', TOWN, false],
    ['the code with a blank', 'ABC ', TOWN, false],
    ['a further code', 'ORVAL-2027', TOWN, true],
    ['an empty code', '', TOWN, false],
    ['no configuration yet', 'ABC', null, false],
    ['a client without codes', 'ABC', { id: 'x' }, false],
    ['an empty entry of the list', '', { id: 'x', auth: { codes: [''] } }, false],
  ])('%s', (_name, code, config, accepted) => {
    expect(isAcceptedCode(code, config)).toBe(accepted);
  });
});
