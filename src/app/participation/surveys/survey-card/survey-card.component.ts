/*
 * Presents one survey in a list and opens it on request. The inputs say which tab the card sits in
 * and whether the user has already taken part; from these come the button's text key and whether
 * it is disabled. openSurvey checks the same disabled state before it navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../../core/client.service';
import { formatMoment } from '../../../shared/zoned-date';
import { Survey } from '../survey.model';

export type SurveyTab = 'in-progress' | 'completed';

/** The date a card shows: the closing date of a closed survey (its last change without one), else its creation. */
export function surveyCardDate(survey: Survey): string | undefined {
  // An empty endDate counts as missing too, because || passes over empty strings.
  return survey.status === 'closed' ? survey.endDate || survey.updatedAt : survey.createdAt;
}

/** One survey of the list: picture, state badge, title, date and the button that opens it. */
@Component({
  selector: 'survey-card',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './survey-card.component.html',
  styleUrl: './survey-card.component.scss',
})
export class SurveyCardComponent {
  private readonly nav = inject(NavController);
  private readonly client = inject(ClientService);

  readonly survey = input.required<Survey>();
  readonly surveyStateNav = input<SurveyTab>('in-progress');
  readonly isCompleted = input(false);

  protected readonly completedTab = computed(() => this.surveyStateNav() === 'completed');
  /**
   * May name defaultImage before its declaration, since a computed runs when first read, not when
   * the field is set up.
   */
  protected readonly picture = computed(() => this.survey().image || this.defaultImage());
  protected readonly defaultImage = computed(() => {
    const assets = this.client.clientInfo()?.appDesign?.['assets'] as Record<string, unknown> | undefined;
    return typeof assets?.['contentDefaultImg'] === 'string' ? (assets['contentDefaultImg'] as string) : '';
  });
  protected readonly disabled = computed(() => this.completedTab() || this.isCompleted());
  protected readonly buttonKey = computed(() => {
    // Taking part wins over the tab: an answered survey in the completed tab reads Participated,
    // not Terminated.
    if (this.isCompleted()) return 'pages.survey.Participated';
    return this.completedTab() ? 'pages.survey.Terminated' : 'pages.survey.Participate';
  });

  getDate(): string {
    return formatMoment(surveyCardDate(this.survey()), 'LL');
  }

  openSurvey(): void {
    if (this.disabled()) return;
    // Encoding keeps the id in one path segment, so an id such as a/b becomes a%2Fb.
    void this.nav.navigateForward(`surveys/survey/${encodeURIComponent(String(this.survey().id))}`);
  }
}
