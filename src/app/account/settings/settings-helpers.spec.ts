/*
 * Checks the plain functions behind the settings page, without Angular: how language codes become
 * names and picker entries, and how the bug-report address is put together.
 */
import { describe, expect, it } from 'vitest';
import { bugReportAddress } from './bug-report';
import { mapAvailableLanguages, mapLanguage } from './settings-languages';

describe('settings languages', () => {
  // The region is dropped, so 'fr_FR' gives 'fr'. No code falls back to French, while the unlisted
  // 'de' keeps its value and borrows the French name.
  it.each<[string | null, { name: string; value: string }]>([
    [null, { name: 'Français', value: 'fr' }],
    ['fr_FR', { name: 'Français', value: 'fr' }],
    ['en', { name: 'English', value: 'en' }],
    ['pt_PT', { name: 'Português', value: 'pt' }],
    ['de', { name: 'Français', value: 'de' }],
  ])('%s is shown as %j', (code, shown) => {
    expect(mapLanguage(code)).toEqual(shown);
  });

  it('lists the source language then the targets, repeats kept', () => {
    // The source 'fr_FR' shortens to 'fr', so the last target repeats it and is still listed.
    expect(mapAvailableLanguages('fr_FR', ['en', 'pt', 'fr'])).toEqual([
      { label: '🇫🇷 Français', value: 'fr' },
      { label: '🇬🇧 English', value: 'en' },
      { label: '🇵🇹 Português', value: 'pt' },
      { label: '🇫🇷 Français', value: 'fr' },
    ]);
    expect(mapAvailableLanguages('fr', undefined)).toHaveLength(1);
  });
});

describe('bug report address', () => {
  const facts = {
    clientId: 'valmont',
    clientName: 'Valmont & Loire = 1',
    deviceModel: 'Pixel 9',
    osVersion: '15',
    appVersion: '1.0.0',
    viewportHeight: 780,
    viewportWidth: 390,
    registrationId: 'device-42',
  };

  it('sends each value on its own, keys in order', () => {
    // Parsing the address decodes it again, so the '&' and '=' in the client name must come back
    // inside one value. The resolution puts height before width.
    const address = new URL(bugReportAddress('https://forms.test/bug', facts));
    expect([...address.searchParams]).toEqual([
      ['id', 'valmont'],
      ['client_name', 'Valmont & Loire = 1'],
      ['device', 'Pixel 9'],
      ['version_os', '15'],
      ['version_application', '1.0.0'],
      ['resolution', '780x390'],
      ['firebase_token', 'device-42'],
    ]);
  });

  // Lacking either one drops the whole query, although the other facts are present.
  it.each([{ clientId: '' }, { clientName: null }])('opens the bare form without a client id or name (%j)', (missing) => {
    expect(bugReportAddress('https://forms.test/bug', { ...facts, ...missing })).toBe('https://forms.test/bug');
  });
});
