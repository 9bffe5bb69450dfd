/*
 * Checks the map step's pure helpers with plain values, with no Angular test bed or map. The
 * translation stub wraps a key in angle brackets, so an expected text shows which parts went
 * through translation and which, like the town's name, were appended as they are.
 */
import { LegacyReportSubmission } from '../legacy-report.model';
import { addressProblemTexts, afterReportNavigation, reportSentEvent, stepStateFrom } from './report-map-step';

const t = (key: string) => `<${key}>`;

describe('the map step of the older report flow', () => {
  it('reads a bare hand-over with every field present', () => {
    // Number('two') is NaN, which the fallback turns into 0, so the map step can go on counting
    // from it.
    expect(stepStateFrom({ nbFormErrors: 'two' as never })).toEqual({
      cachedContact: {},
      category: null,
      form: {},
      image: [],
      infos: undefined,
      isBuilded: false,
      subCategory: undefined,
      title: '',
      nbFormErrors: 0,
      openedAt: undefined,
      address: undefined,
    });
    // A real count passes unchanged, and the truthy 1 comes out as a strict boolean.
    expect(stepStateFrom({ nbFormErrors: 3, title: 'Voirie', isBuilded: 1 as never })).toMatchObject({ nbFormErrors: 3, title: 'Voirie', isBuilded: true });
  });

  it.each([
    ['invalid', ['<pages.builder.InvalidAddr>', '<pages.builder.InvalCore>']],
    ['otherTown', ['<pages.builder.InvalidAddr>', '<pages.report-problem.PostalCodePb> Valmont']],
    ['unsettled', ['<pages.report-problem.EmptyAddress>', '<pages.report-problem.MvMap>']],
  ] as const)('explains an address that is %s', (problem, texts) => {
    expect(addressProblemTexts(problem, 'Valmont', t)).toEqual(texts);
  });

  it.each([
    ['a known opening time', 1_000, 4_000],
    ['no opening time', undefined, -1],
  ])('logs the sent report with %s', (_, openedAt, spent) => {
    // With now passed in as 5,000, a form opened at 1,000 gives 4,000 ms; an undefined opening
    // time gives −1 rather than NaN.
    const body = { addPhoto: ['abc'] } as unknown as LegacyReportSubmission;
    expect(reportSentEvent(body, openedAt, 2, 5_000)).toEqual({
      name: 'send_report',
      params: { time_spent: spent, with_picture: true, number_form_error: 2, type: 'normal' },
    });
  });

  it('leads to the history when the town keeps one, else offers another report', () => {
    const infos = { name: 'Signaler' };
    expect(afterReportNavigation(true, infos, 'Voirie')).toEqual({ state: { infos }, queryParams: { name: 'Voirie', state: 'history' } });
    expect(afterReportNavigation(false, infos, 'Voirie')).toEqual({ state: { infos, promptOther: true }, queryParams: { name: 'Voirie' } });
  });
});
