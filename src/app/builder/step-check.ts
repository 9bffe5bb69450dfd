import { FormGroup } from '@angular/forms';
import { LocationAnswer } from './builder.model';

/** The texts of a one-button alert. */
export interface AlertTexts {
  header: string;
  message: string;
  button: string;
}

export type Translate = (key: string) => string;

/** Too long and nothing else: the answers are there but need correcting, not completing. */
export function identifyStepError(group: FormGroup | null | undefined, t: Translate): AlertTexts {
  const invalid = Object.values(group?.controls ?? {}).filter((control) => control.invalid);
  const onlyTooLong = invalid.length > 0 && invalid.every((control) => Object.keys(control.errors ?? {}).every((key) => key === 'maxlength'));
  return onlyTooLong
    ? { header: t('utils.error'), message: t('pages.builder.InvalidAnswers'), button: t('utils.ok') }
    : { header: t('pages.builder.EmptyTitle'), message: t('pages.builder.EmptyCore'), button: t('utils.ok') };
}

/** Why a step's location cannot be sent (no country, no zip, a zip the town does not serve), or null. */
export function locationProblem(location: unknown, restrictZipCodes: unknown, t: Translate): AlertTexts | null {
  if (!location || typeof location !== 'object') return null;
  const { country, zip } = location as Partial<LocationAnswer>;
  const header = t('pages.builder.InvalidAddr');
  const button = t('utils.ok');
  if (!country || !zip) return { header, message: t('pages.builder.InvalCore'), button };
  const allowed = Array.isArray(restrictZipCodes) ? restrictZipCodes.map(String) : [];
  if (allowed.length && !allowed.includes(String(zip))) {
    return { header, message: `${t('pages.builder.OutAddrMultiple')}: ${allowed.join(', ')}.`, button };
  }
  return null;
}
