import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

const IFRAME_TITLES: Record<string, string> = {
  consultation: 'pages.consultation.TitleP',
  signalements: 'pages.report-problem.Title',
  sondage: 'pages.survey.Title',
};

/** The document title of a framed page: the app's name, and the framed page's own title when it has one. */
export async function framedAppTitle(type: string, translate: TranslateService): Promise<string> {
  const key = IFRAME_TITLES[type];
  if (!key) return 'Quorvel';
  const title = await firstValueFrom(translate.get(key));
  return `Quorvel - ${title}`;
}
