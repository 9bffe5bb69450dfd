/*
 * Covers the UtilsService helpers by their results: opening state, colours, record reshaping, form
 * data, image decoding and map labels. Several helpers change the object they are given, so those
 * tests inspect the argument as well as the return value.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from './core.testing';
import { LabelledMap, OpenStatePlace, UtilsService } from './utils.service';
import { TranslationService } from './translation.service';

describe('UtilsService', () => {
  let utils: UtilsService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    utils = TestBed.inject(UtilsService);
  });

  it('writes the open state of a place, null for unreadable hours', async () => {
    const places: OpenStatePlace[] = [{ schedules: '24/7' }, { schedules: 'whenever' }];
    // Both calls start before the evaluator is loaded and share a single load; each resolves once
    // its own place has been written.
    await Promise.all(places.map((place) => utils.getOpenSateStatus(place)));
    expect(places.map((place) => place.openState)).toEqual(['open', null]);
    expect(utils.getOpenStateTranslation('closing-soon')).toBe('ClosingSoon');
    expect(utils.getOpenStateTranslation(null)).toBeUndefined();
  });

  describe('colours', () => {
    // Channels are rounded and held within 0 to 255: 12.7 becomes 13 (0d), 300 becomes ff and -4
    // becomes 00. Alpha is scaled, so 0.5 gives 128 (80), and an alpha of 1 still adds its own ff
    // pair.
    it.each([
      ['rgb(1, 176, 240)', '#01b0f0'],
      ['rgba(255, 0, 0, 1)', '#ff0000ff'],
      ['rgba(255, 0, 0, 0.5)', '#ff000080'],
      ['rgba(0,0,0,0)', '#00000000'],
      ['rgb( 12.7, 300, -4)', '#0dff00'],
    ])('rgba2hex(%s) is %s', (text, hex) => expect(utils.rgba2hex(text)).toBe(hex));

    // Each pair of digits is read in base 16: b0 is 11 × 16 = 176.
    it.each([
      ['#01b0f0', '1, 176, 240'],
      ['#FFFFFF', '255, 255, 255'],
      ['red', ''],
    ])('hexToRgb(%s) is "%s"', (hex, rgb) => expect(utils.hexToRgb(hex)).toBe(rgb));

    // Four digits are refused even though CSS accepts them as a short colour with alpha.
    it.each([
      ['#abc', true],
      ['#AABBCC', true],
      ['#aabbcc80', true],
      ['#abcd', false],
      ['aabbcc', false],
      ['rgb(1,2,3)', false],
    ])('isHexColor(%s) is %s', (text, result) => expect(utils.isHexColor(text)).toBe(result));
  });

  // `global` is copied after `fr_FR`, so its title replaces "Titre" while the body, found only in
  // French, stays. Arrays are passed over, which leaves the tag's fields as they were.
  it('copies French and language-independent texts into fields, one level down', () => {
    const idea = {
      fields: { fr_FR: { title: 'Titre', body: 'Texte' }, global: { title: 'Global', votes: 3 } },
      theme: { fields: { fr_FR: { name: 'Mobilité' } } },
      tags: [{ fields: { fr_FR: { name: 'untouched' } } }],
    };
    const result = utils.extractLangFields(idea);
    expect(result).toBe(idea);
    expect(idea.fields).toMatchObject({ title: 'Global', body: 'Texte', votes: 3 });
    expect(idea.theme.fields).toMatchObject({ name: 'Mobilité' });
    expect(idea.tags[0].fields).not.toHaveProperty('name');
  });

  it('builds form data with nested names, lists by index, dates as ISO text, and keeps 0, false and empty texts', () => {
    const file = new Blob(['x'], { type: 'image/png' });
    const data = utils.convertToFormData({
      contact: { email: 'a@b.fr', phones: ['1', '2'] },
      count: 0,
      agreed: false,
      comment: '',
      missing: null,
      skipped: undefined,
      when: new Date(Date.UTC(2027, 0, 4, 12)),
      photo: file,
    });
    // Entries follow the record's own order. Dates and blobs have to be recognised before the
    // general object case: they have no enumerable entries, so recursing into them would drop them
    // silently.
    expect([...data.keys()]).toEqual(['contact[email]', 'contact[phones][0]', 'contact[phones][1]', 'count', 'agreed', 'comment', 'when', 'photo']);
    expect(data.get('count')).toBe('0');
    expect(data.get('agreed')).toBe('false');
    expect(data.get('when')).toBe('2027-01-04T12:00:00.000Z');
    expect(data.get('photo')).toBeInstanceOf(Blob);
  });

  // "AQID" is base64 for the bytes 1, 2, 3; everything up to the comma is cut off before decoding.
  it('decodes a JPEG data address into an image body', async () => {
    const blob = utils.jpgDataUrlToBlob('data:image/jpeg;base64,AQID');
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('labels map layers in the interface language, except the road shields', async () => {
    // The second argument prevents a reload of the configuration and menu; only the language
    // matters here.
    await TestBed.inject(TranslationService).changeLanguage('en', true);
    const set: [string, unknown][] = [];
    const map: LabelledMap = {
      getStyle: () => ({
        layers: [
          { id: 'place-label', layout: { 'text-field': '{name}' } },
          { id: 'road-shields-black', layout: { 'text-field': '{ref}' } },
          { id: 'water', layout: {} },
        ],
      }),
      setLayoutProperty: (id, _name, value) => set.push([id, value]),
    };
    expect(utils.translateMapLayers(map)).toBe(map);
    // The shields are skipped by their layer id and the water layer because it has no text field,
    // so one write is expected. `coalesce` makes the map use `name` wherever a feature has no
    // `name_en`.
    expect(set).toEqual([['place-label', ['coalesce', ['get', 'name_en'], ['get', 'name']]]]);
  });

  // "y" counts as a vowel and case is ignored; the empty text gives false rather than an error.
  it.each([
    ['a', true],
    ['Y', true],
    ['b', false],
    ['', false],
  ])('isVowel(%s) is %s', (letter, result) => expect(utils.isVowel(letter)).toBe(result));
});
