/*
 * Feeds the accessibility statement's template from a fixed table of translation-key pairs and a
 * few values that depend on the date, the language and the client. `ngOnInit` fills those signals
 * once per page instance: the year goes into the button to the multi-year scheme, and the client's
 * name goes through the two technology-title helpers, which have to run in order because the
 * second takes the first one's result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { TranslationService } from '../../core/translation.service';
import { IconButtonItem } from '../../shared/icon-button/icon-button.component';
import { rightsDefenderContactUrl, rightsDefenderDelegatesUrl } from './accessibility-addresses';
import { technologyTitleEnding, technologyTitleName } from './technology-title';

/** The sections of the statement between the commitment and the last one, heading then body. */
const SECTIONS: [string, string][] = [
  ['ComplianceStatus', 'AccessibilityResult'],
  ['TitleTestsResults', 'TextTestsResults'],
  ['TitleNonCompliance', 'TextNonCompliance'],
  ['TitleExemptions', 'TextExemptions'],
  ['TitleContentNoSubject', 'TextContentNoSubject'],
  ['TitleTechnologies', 'TextTechnologies'],
  ['TitleUserAgents', 'TextUserAgents'],
  ['TitleNavigatorScreens', 'TextNavigatorScreens'],
  ['TitleTools', 'TextTools'],
  ['TitlePages', 'TextPages'],
];

/** The accessibility statement of the app. */
@Component({
  selector: 'app-accessibility',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './accessibility.page.html',
  styleUrl: './accessibility.page.scss',
})
export class AccessibilityPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly client = inject(ClientService);
  private readonly translate = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly sections = SECTIONS;
  protected readonly contactUrl = rightsDefenderContactUrl;
  protected readonly delegatesUrl = rightsDefenderDelegatesUrl;
  readonly currentYear = signal(new Date().getFullYear());
  readonly accessibilitySchemaButton = signal<IconButtonItem | null>(null);
  readonly endOfTechnologyTitle = signal('');
  /** What follows the technologies heading's own text: the ending and the client's name. */
  readonly technologyTitleName = signal('');

  ngOnInit(): void {
    const year = new Date().getFullYear();
    this.currentYear.set(year);
    // The title is translated here, not in the template, so it is text in the language in use when
    // the page was created, followed by the year.
    this.accessibilitySchemaButton.set({
      rgbColor: '58, 118, 145',
      icon: 'circle-view',
      title: `${this.translate.instant('pages.accessibility.MultiyearPlan')} ${year}`,
    });
    const language = this.translation.language;
    const name = this.client.clientInfos?.name as string | undefined;
    // With French and "Brest" the ending is "e" and the next signal gets "e Brest"; with "Angers"
    // they are an apostrophe and "'Angers". The second value already contains the ending, so the
    // two are not meant to be joined. An unknown language becomes an empty string, which leaves
    // both blank.
    const ending = technologyTitleEnding(language ?? '', name);
    this.endOfTechnologyTitle.set(ending);
    this.technologyTitleName.set(technologyTitleName(ending, name));
  }

  /**
   * The last segment has to match the child path declared in this page's module.
   */
  openPluriannualSchemePage(): Promise<boolean> {
    return this.nav.navigateForward('/accessibility/pluriannualScheme');
  }
}
