/*
 * Draws the settings page with fake platform parts and checks what a client configuration, stored
 * values and live-update state make it show or open. Tests go through setUp, which fills the
 * store, sets the configuration, creates the page and waits until its delayed texts are in place.
 * It hands back the page with readers for its rows and account buttons, plus the fake browser and
 * navigation that record what was opened. The tables list a configuration beside the exact rows,
 * buttons or footer lines expected, in their order on screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AccountService } from '../../core/account.service';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { TestBrowser } from '../../platform/browser/browser.testing';
import { TestLiveUpdate } from '../../platform/live-update/live-update.testing';
import { provideAccountTesting } from '../account.testing';
import { SettingsPage } from './settings.page';
import { ProfilePageModule } from './profile-page.module';

const on = { enabled: true };

/**
 * Values in stored are spread after profileSkip and can therefore override it. Live updates are
 * unsupported unless a test passes its own fake, which leaves the footer with the version line
 * alone.
 */
async function setUp(config: Partial<ClientConfig>, stored: Record<string, unknown> = {}, liveUpdate = new TestLiveUpdate({ supported: false })) {
  const browser = new TestBrowser();
  const testing = provideAccountTesting({ store: new MemoryKeyValueStore({ profileSkip: true, ...stored }), browser, liveUpdate, build: { accountProfileClientId: 'special' } });
  TestBed.configureTestingModule({ imports: [ProfilePageModule], providers: testing.providers });
  // The configuration has to be in place before the page is created: start returns at once without
  // one, and the rows that depend on features would stay hidden.
  TestBed.inject(ClientService).clientInfos = { id: 'valmont', name: 'Valmont', ...config };
  const fixture = TestBed.createComponent(SettingsPage);
  fixture.detectChanges();
  // The first detectChanges has already run start through ngOnInit, but that promise is dropped.
  // Calling it again gives the test something to await.
  await fixture.componentInstance.start();
  // Outlasts the 100 ms timer after which getLanguage reads the row texts again, so no late update
  // lands in the middle of a test.
  await new Promise((resolve) => setTimeout(resolve, 120));
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a list: the rows are read from the page at the moment of the call,
  // after whatever the test changed.
  const rows = () => [...element.querySelectorAll('qor-navigation')].map((row) => row.querySelector('.navigation-row__text')?.textContent?.trim());
  const buttons = () => [...element.querySelectorAll('.settings__account qor-button [role="button"]')].map((button) => button.getAttribute('aria-label'));
  return { ...testing, fixture, element, rows, buttons, browser, page: fixture.componentInstance };
}

/**
 * The rows that depend on no feature. Each table entry puts its extra rows before them, as the
 * page does.
 */
const ALWAYS = ['Déclaration d’accessibilité', 'Vous aimez votre application ?', 'Signaler un bug'];

describe('SettingsPage', () => {
  it.each<[string, Partial<ClientConfig>, (string | undefined)[], (string | null)[]]>([
    ['no account feature', { features: {} }, ALWAYS, []],
    ['accounts', { features: { account: on } }, ALWAYS, ['Créer un compte', 'Se connecter']],
    ['accounts without registration', { features: { account: on, disableAccountRegister: true as never } }, ALWAYS, ['Se connecter']],
    ['an employee-only app', { authentication: { enabled: true }, features: {} }, ALWAYS, []],
    ['several languages without push', { features: { multilang: on } }, ALWAYS, []],
    ['push alone', { features: { push: on } }, ['Notifications', ...ALWAYS], []],
    ['several languages and push', { features: { multilang: on, push: on } }, ['Sélectionner une langue', 'Notifications', ...ALWAYS], []],
    ['profiles', { features: { profiles: on } }, ['Mon profil', ...ALWAYS], []],
    ['profiles, for a client whose row is hidden', { id: 'special', features: { profiles: on } }, ALWAYS, []],
  ])('%s', async (_name, config, rows, buttons) => {
    // The comparison covers order as well as content, so a row that moves fails the case just like
    // a missing one.
    const context = await setUp(config);
    expect(context.rows()).toEqual(rows);
    expect(context.buttons()).toEqual(buttons);
  });

  it('draws the sign-in button outlined when registration is off', async () => {
    const { element } = await setUp({ features: { account: on, disableAccountRegister: true as never } });
    expect(element.querySelector('.settings__account qor-button .qor-button')?.classList).toContain('outline');
  });

  it('shows the signed-in name; in an employee-only app without arrow, and a tap on it goes nowhere', async () => {
    // The stored token alone makes the page count as signed in; the name comes from the account
    // request answered next.
    const { element, nav, fixture } = await setUp({ authentication: { enabled: true } }, { 'account:token': 'session' });
    // Takes the pending requests whatever their address and gives them the same account as answer.
    TestBed.inject(HttpTestingController).match(() => true).forEach((request) => request.flush({ id: 'acc-1', firstname: 'Camille', lastname: 'Martin' }));
    await vi.waitFor(() => expect(TestBed.inject(AccountService).account).toBeTruthy());
    fixture.detectChanges();
    const row = element.querySelector<HTMLElement>('.settings__account qor-navigation')!;
    expect(row.textContent?.trim()).toBe('Camille Martin');
    expect(row.querySelector('.navigation-row__arrow')).toBeNull();
    // In an employee-only app openAccountPage returns before it navigates, so the fake navigation
    // records no call.
    row.click();
    expect(nav.calls).toEqual([]);
  });

  it('shows the stored language and lists the town\'s languages', async () => {
    // The stored "en" differs from the source language "fr_FR", which shows that the row follows
    // the stored choice and not the client's own language.
    const { element, page } = await setUp({ sourceLanguage: 'fr_FR', targetLanguages: ['en', 'pt'], features: { multilang: on, push: on } }, { lang: 'en' });
    expect(element.querySelector('#languagePicker')?.textContent).toContain('English');
    // The signal is protected, hence the cast. "fr_FR" comes out as "fr", ahead of the two target
    // languages.
    expect((page as unknown as { availableLanguages: () => unknown[] }).availableLanguages()).toEqual([
      { label: '🇫🇷 Français', value: 'fr' },
      { label: '🇬🇧 English', value: 'en' },
      { label: '🇵🇹 Português', value: 'pt' },
    ]);
  });

  it('opens the bug form with the device\'s registration id, never its push token', async () => {
    const { page, browser } = await setUp({ name: 'Valmont & Loire' });
    const firebase = TestBed.inject(FirebaseService);
    // Set after setUp because reportBug reads the id when it is called, not when the page starts.
    // The two values differ, so a mix-up would show in the address.
    firebase.deviceId = 'device-42';
    firebase.deviceToken = 'secret-push-token';
    page.reportBug();
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    const address = new URL(browser.opened[0].url);
    // Fixes the names of the parameters and also their order in the address.
    expect([...address.searchParams.keys()]).toEqual(['id', 'client_name', 'device', 'version_os', 'version_application', 'resolution', 'firebase_token']);
    // The ampersand in the name would split the query if it were not encoded; reading it back
    // whole proves that it is.
    expect(address.searchParams.get('client_name')).toBe('Valmont & Loire');
    expect(address.searchParams.get('firebase_token')).toBe('device-42');
    expect(browser.opened[0].url).not.toContain('secret-push-token');
  });

  // A snapshot whose id is null still gets its line, with "n/a" in place of the id; without
  // live-update support there is no such line.
  it.each<[string, TestLiveUpdate, string[]]>([
    ['no live updates', new TestLiveUpdate({ supported: false }), ['Version 1.0.0']],
    ['a snapshot without id', new TestLiveUpdate({ versionId: null }), ['Version 1.0.0', 'Snapshot n/a']],
    ['a snapshot', new TestLiveUpdate({ versionId: 'snap-7' }), ['Version 1.0.0', 'Snapshot snap-7']],
  ])('the footer with %s', async (_name, liveUpdate, lines) => {
    const { element } = await setUp({}, {}, liveUpdate);
    expect([...element.querySelectorAll('.settings__version')].map((line) => line.textContent?.trim())).toEqual(lines);
  });
});
