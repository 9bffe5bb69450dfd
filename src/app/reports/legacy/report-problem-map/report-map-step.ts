import { AnalyticsParams } from '../../../platform/analytics/analytics.port';
import { LegacyReportSubmission, ReportFormStepState } from '../legacy-report.model';
import { AddressProblem, hasPhoto } from '../legacy-submission';

/** The form step's hand-over as the map step reads it: every field present, the counters numbers. */
export function stepStateFrom(state: Partial<ReportFormStepState>): ReportFormStepState {
  return {
    cachedContact: state.cachedContact ?? {},
    category: state.category ?? null,
    form: state.form ?? {},
    image: state.image ?? [],
    infos: state.infos,
    isBuilded: !!state.isBuilded,
    subCategory: state.subCategory,
    title: state.title ?? '',
    nbFormErrors: Number(state.nbFormErrors) || 0,
    openedAt: state.openedAt,
    address: state.address,
  };
}

/** The header and text of the alert for an address that cannot be sent. */
export function addressProblemTexts(problem: AddressProblem, town: string, t: (key: string) => string): [string, string] {
  if (problem === 'invalid') return [t('pages.builder.InvalidAddr'), t('pages.builder.InvalCore')];
  if (problem === 'otherTown') return [t('pages.builder.InvalidAddr'), `${t('pages.report-problem.PostalCodePb')} ${town}`];
  return [t('pages.report-problem.EmptyAddress'), t('pages.report-problem.MvMap')];
}

/** The analytics event of a sent report; the time since the form opened, −1 when unknown. */
export function reportSentEvent(body: LegacyReportSubmission, openedAt: unknown, formErrors: number, now = Date.now()): { name: string; params: AnalyticsParams } {
  return {
    name: 'send_report',
    params: {
      time_spent: typeof openedAt === 'number' ? now - openedAt : -1,
      with_picture: hasPhoto(body.addPhoto),
      number_form_error: formErrors,
      type: 'normal',
    },
  };
}

/** Where a sent report leads: the history when the town keeps one, else the start with an offer to report another. */
export function afterReportNavigation(history: boolean, infos: ReportFormStepState['infos'], title: string) {
  return history
    ? { state: { infos }, queryParams: { name: title, state: 'history' } }
    : { state: { infos, promptOther: true }, queryParams: { name: title } };
}
