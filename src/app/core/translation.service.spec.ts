/*
 * Tests how TranslationService picks, stores and switches the app language, with an in-memory
 * store, a fake device and a mocked HTTP back end. `setUp` builds the services around a given
 * configuration, stored values and device. A change of language may reload the configuration, so
 * the tests start it without awaiting, let `answerReload` answer the requests, and only then await
 * the end. The results are read from the service, the stored `lang` and `deviceLangApplied` keys,
 * the language sent with the reload and the recorded menu rebuilds.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import dayjs from 'dayjs';
// The date library follows the app's language once its wrapper is loaded, as it is by any page that writes a date.
import './day';
import { TestDevice } from '../platform/device/device.testing';
import { PlatformName } from '../platform/device/device.port';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { TEST_BASE_URL, provideCoreTesting } from './core.testing';
import { MenuService } from './menu.service';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';
import { TranslationService } from './translation.service';

/**
 * One text in three languages, each different, so the translated label shows which language is
 * really loaded.
 */
const TEXTS = { fr: { app: { BackLabel: 'Retour' } }, en: { app: { BackLabel: 'Back' } }, pt: { app: { BackLabel: 'Voltar' } } };

function setUp(options: { config?: Partial<ClientConfig> | null; stored?: Record<string, unknown>; deviceLanguage?: string; platform?: PlatformName } = {}) {
  const store = new MemoryKeyValueStore(options.stored ?? {});
  const device = new TestDevice(options.platform ?? 'web', {}, {}, options.deviceLanguage ?? 'fr-FR');
  TestBed.configureTestingModule({ providers: provideCoreTesting({ store, device, texts: TEXTS }) });
  const client = TestBed.inject(ClientService);
  // `config: null` leaves `clientInfos` as the service set it, which stands for a start without
  // configuration. Otherwise the given fields are spread last and override the minimal town.
  if (options.config !== null) client.clientInfos = { id: 'town', menuTpl: {}, menu: [], ...options.config } as ClientConfig;
  const menu = TestBed.inject(MenuService);
  const rebuilds: boolean[] = [];
  // Bound before the method is replaced, so the recorder below still runs the real rebuild. A call
  // without argument is recorded as false, which sets it apart from a forced refresh.
  const getMenu = menu.getMenu.bind(menu);
  menu.getMenu = (refresh = false) => {
    rebuilds.push(refresh);
    getMenu(refresh);
  };
  return { store, translate: TestBed.inject(TranslationService), http: TestBed.inject(HttpTestingController), rebuilds };
}

/** Answers the configuration reload, if one went out; gives the languages of the full loads. */
async function answerReload(http: HttpTestingController, status = 200): Promise<string[]> {
  // A zero timeout lets the pending promise steps, such as store reads, finish, so that a request
  // they lead to is out before it is looked for.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // `match` accepts zero requests and returns an empty list, so this helper also serves the cases
  // where no reload is expected.
  const requests = http.match((request) => request.url === `${TEST_BASE_URL}client/one`);
  // The same address is called with and without a `filter` parameter. Only the calls without one
  // are full loads and count in the result.
  const full = requests.filter((request) => !request.request.params.has('filter'));
  for (const request of requests) {
    if (request.request.params.has('filter')) request.flush(null);
  }
  // The filtered calls are answered first, and their handlers get a turn before the full load is
  // answered.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const request of full) {
    if (status === 200) request.flush({ id: 'town', menuTpl: {}, menu: [] });
    else request.flush(null, { status, statusText: 'Down' });
  }
  return full.map((request) => request.request.params.get('language') ?? '');
}

describe('TranslationService', () => {
  describe('language chosen at start-up', () => {
    // `lang` is the value expected in the store afterwards, and null there means that no language
    // of its own was chosen. On a first start of a multi-language town, a pt-BR device gives "pt"
    // in both places, while de-DE, for which there are no texts, shows French and stores no
    // choice. Both still reload once. Once `deviceLangApplied` is stored, the device language no
    // longer counts.
    it.each([
      { name: 'single-language client in English', config: { sourceLanguage: 'en' }, stored: {}, device: 'de-DE', language: 'en', lang: null, reload: false },
      { name: 'client without source language', config: {}, stored: {}, device: 'en-US', language: 'fr', lang: null, reload: false },
      { name: 'no configuration at all', config: null, stored: {}, device: 'en-US', language: 'fr', lang: null, reload: false },
      { name: 'multi-language, German device', config: { sourceLanguage: 'fr', features: { multilang: { enabled: true } } }, stored: {}, device: 'de-DE', language: 'fr', lang: null, reload: true },
      { name: 'multi-language, American English device', config: { sourceLanguage: 'fr', features: { multilang: { enabled: true } } }, stored: {}, device: 'en-US', language: 'en', lang: 'en', reload: true },
      { name: 'multi-language, Brazilian device', config: { sourceLanguage: 'fr', features: { multilang: { enabled: true } } }, stored: {}, device: 'pt-BR', language: 'pt', lang: 'pt', reload: true },
      { name: 'later start: stored null means the source language', config: { sourceLanguage: 'en', features: { multilang: { enabled: true } } }, stored: { deviceLangApplied: true, lang: null }, device: 'pt-BR', language: 'en', lang: null, reload: false },
      { name: 'later start: stored choice kept', config: { sourceLanguage: 'fr', features: { multilang: { enabled: true } } }, stored: { deviceLangApplied: true, lang: 'pt' }, device: 'en-US', language: 'pt', lang: 'pt', reload: false },
    ])('$name', async ({ config, stored, device, language, lang, reload }) => {
      const { translate, store, http, rebuilds } = setUp({ config: config as Partial<ClientConfig> | null, stored, deviceLanguage: device });
      // Not awaited here: where a reload goes out, `init` waits for an answer that only the next
      // line gives.
      const done = translate.init();
      const reloads = await answerReload(http);
      await done;
      expect(translate.language).toBe(language);
      expect(store.data.get('lang') ?? null).toBe(lang);
      expect(reloads.length).toBe(reload ? 1 : 0);
      // A reload comes with exactly one rebuild, made with the refresh flag, and without a reload
      // the menu is left alone.
      expect(rebuilds).toEqual(reload ? [true] : []);
      if (reload) expect(store.data.get('deviceLangApplied')).toBe(true);
    });

    const multi = { sourceLanguage: 'fr', targetLanguages: ['en', 'pt'], features: { multilang: { enabled: true } } };
    // `kept` is the stored language after both steps. By `isUsableLanguage`, a town with source
    // "fr" and target "en" refuses a stored "pt", whereas targets "en_GB" and "pt_PT" are cut to
    // "en" and "pt" and accept it. An empty target list sets no limit beyond the app's own
    // languages.
    it.each([
      { name: 'an unknown language', config: multi, lang: 'de', device: 'en-US', language: 'en', kept: 'en' },
      { name: 'a path-like text', config: multi, lang: '../../../evil', device: 'pt-BR', language: 'pt', kept: 'pt' },
      { name: '100,000 characters', config: multi, lang: 'e'.repeat(100_000), device: 'de-DE', language: 'fr', kept: null },
      { name: 'a record', config: multi, lang: { code: 'en' }, device: 'en-GB', language: 'en', kept: 'en' },
      { name: 'an app language the town does not list', config: { ...multi, targetLanguages: ['en'] }, lang: 'pt', device: 'en-US', language: 'en', kept: 'en' },
      { name: 'a town language', config: { ...multi, targetLanguages: ['en_GB', 'pt_PT'] }, lang: 'pt', device: 'en-US', language: 'pt', kept: 'pt' },
      { name: 'an app language, the town listing none', config: { ...multi, targetLanguages: [] }, lang: 'en', device: 'pt-BR', language: 'en', kept: 'en' },
    ])('a stored $name: used only when it is one of the app’s and the town’s languages, else the device rule', async ({ config, lang, device, language, kept }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // `deviceLangApplied` starts as true, as after an earlier start, so the device language can
      // only decide again if dropping the bad value also resets this mark.
      const { translate, store, http } = setUp({ config: config as Partial<ClientConfig>, stored: { deviceLangApplied: true, lang }, deviceLanguage: device });
      // As at start-up: the check before any request, then the choice once the town is known.
      await translate.dropUnusableStoredLanguage();
      const done = translate.init();
      const reloads = await answerReload(http);
      await done;
      expect(translate.language).toBe(language);
      expect(store.data.get('lang') ?? null).toBe(kept);
      expect(store.data.get('deviceLangApplied')).toBe(true);
      // Whether a reload happens differs from row to row, so only the languages sent are checked.
      // "null" is the text of the parameter when no language is chosen.
      for (const sent of reloads) expect(['fr', 'en', 'pt', 'null']).toContain(sent);
      // A refused value is logged shortened: `shownLanguage` turns the 100,000 characters into 61,
      // the first 40 followed by the length.
      if (language !== lang) expect(String(warn.mock.calls[0]?.[0]).length).toBeLessThan(120);
    });

    it('drops a stored language that is none of the app’s before the first request carries it', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { translate, store } = setUp({ config: null, stored: { deviceLangApplied: true, lang: '../../../evil' } });
      await translate.dropUnusableStoredLanguage();
      // The Map gives undefined for a missing key, so `toBeNull` asks for a null that was really
      // written, here and for the mark below.
      expect(store.data.get('lang')).toBeNull();
      expect(store.data.get('deviceLangApplied')).toBeNull();
    });

    it('does nothing for a churned client', async () => {
      const { translate, store } = setUp({ config: { status: 'churned', sourceLanguage: 'en' } });
      // Awaited directly, since no request has to be answered for `init` to end. The source
      // language "en" is not applied either, and French stays.
      await translate.init();
      expect(translate.language).toBe('fr');
      expect(store.data.has('lang')).toBe(false);
    });
  });

  describe('the town’s source language', () => {
    // `languageOf` cuts at the first "_" or "-" and lowercases, so "pt-BR" gives "pt" and "EN"
    // gives "en". A code outside the app's languages, or one that is not a string, ends in French
    // with a warning.
    it.each([
      { source: 'fr_FR', language: 'fr', text: 'Retour', warned: false },
      { source: 'pt-BR', language: 'pt', text: 'Voltar', warned: false },
      { source: 'EN', language: 'en', text: 'Back', warned: false },
      { source: 'de', language: 'fr', text: 'Retour', warned: true },
      { source: '../../../evil', language: 'fr', text: 'Retour', warned: true },
      { source: 42, language: 'fr', text: 'Retour', warned: true },
    ])('$source: the interface in $language, and the back end asked for the town’s own language', async ({ source, language, text, warned }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Spying again on a method already spied on can return the same spy with its earlier calls.
      // They are cleared so that `warned` is judged on this row alone.
      warn.mockClear();
      const { translate, store } = setUp({ config: { sourceLanguage: source as string } });
      await translate.init();
      expect(translate.language).toBe(language);
      expect(translate.instant('app.BackLabel')).toBe(text);
      expect(store.data.get('lang')).toBeNull();
      expect(warn.mock.calls.length > 0).toBe(warned);
    });

    // A choice that names the town's own language is stored as null, any other under its code.
    // With source "de", choosing "de" stores null and shows French for want of German texts, while
    // choosing "fr" shows French too but stores "fr". With source "fr_FR", the choice "fr" is the
    // town's own language and gives null.
    it.each([
      { source: 'de', choice: 'en', language: 'en', lang: 'en' },
      { source: 'de', choice: 'fr', language: 'fr', lang: 'fr' },
      { source: 'de', choice: 'de', language: 'fr', lang: null },
      { source: 'fr_FR', choice: 'fr', language: 'fr', lang: null },
      { source: 'fr_FR', choice: 'pt', language: 'pt', lang: 'pt' },
    ])('a town writing $source, a choice of $choice: $language shown, $lang asked for', async ({ source, choice, language, lang }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const multi = { sourceLanguage: source, targetLanguages: ['en', 'pt', 'fr', 'de'], features: { multilang: { enabled: true } } };
      const { translate, store, http } = setUp({ config: multi });
      const done = translate.changeLanguage(choice);
      // A null language travels as the text "null" in the query.
      expect(await answerReload(http)).toEqual([lang ?? 'null']);
      await done;
      expect(translate.language).toBe(language);
      expect(store.data.get('lang')).toBe(lang);
    });
  });

  describe('changeLanguage', () => {
    it('reloads the configuration in the new language, then rebuilds the menu with the refresh flag', async () => {
      const { translate, store, http, rebuilds } = setUp({ config: { sourceLanguage: 'fr' } });
      const done = translate.changeLanguage('en');
      expect(await answerReload(http)).toEqual(['en']);
      await done;
      expect(store.data.get('lang')).toBe('en');
      expect(rebuilds).toEqual([true]);
      expect(translate.instant('app.BackLabel')).toBe('Back');
      // The date library has its own locale names: the app's "en" goes with "en-gb".
      expect(dayjs.locale()).toBe('en-gb');
    });

    it('falls back to French for an empty code and stores null for the source language', async () => {
      const { translate, store } = setUp({ config: { sourceLanguage: 'fr' } });
      // With true as second argument the change ends without any HTTP answer, so it can be awaited
      // at once.
      await translate.changeLanguage('', true);
      expect(translate.language).toBe('fr');
      expect(store.data.get('lang')).toBeNull();
      expect(dayjs.locale()).toBe('fr');
    });

    it('still switches when the reload fails', async () => {
      const { translate, http } = setUp({ config: { sourceLanguage: 'fr' } });
      const done = translate.changeLanguage('pt');
      // The 503 fails the full load only, and the change must still resolve and take effect.
      expect(await answerReload(http, 503)).toEqual(['pt']);
      await done;
      expect(translate.language).toBe('pt');
    });

    // The label is filled on iOS alone; the other platforms get an empty string, not the
    // translated text.
    it.each([
      ['ios', 'Voltar'],
      ['android', ''],
      ['web', ''],
    ] as const)('back label on %s', async (platform, label) => {
      const { translate } = setUp({ platform });
      await translate.changeLanguage('pt', true);
      expect(translate.backLabel).toBe(label);
    });
  });
});
