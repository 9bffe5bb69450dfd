/*
 * Describes the multi-year accessibility scheme as data: each section is a title key with an
 * ordered run of blocks, and the kind of a block is told by the one property it carries. The
 * component hands that table, the contact address and the current year to its template, and
 * `asAny` lets the template probe a block for its kind.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslationService } from '../../core/translation.service';
import { accessibilityContactEmail } from './accessibility-addresses';

/** One block of a section: a paragraph, a lead-in set tight above its list, or a list. */
type Block = { text: string } | { lead: string } | { list: string[] } | { mail: string };
/**
 * Builds numbered translation keys counting from 1: `list('ListAccompaniement', 3)` gives
 * ListAccompaniement1 to ListAccompaniement3. The count has to follow the number of entries in the
 * translations.
 */
const list = (prefix: string, count: number) => ({ list: Array.from({ length: count }, (_, n) => `${prefix}${n + 1}`) });

const SECTIONS: [string, Block[]][] = [
  ['TitleAccessibilityPolicy', [
    { text: 'TextAccessibilityPolicy1' }, { text: 'TextAccessibilityPolicy2' }, { text: 'TextAccessibilityPolicy3' },
    { lead: 'TextAccessibilityPolicy4' }, list('ListAccessibilityPolicy', 4),
  ]],
  ['TitleOrganisation', [{ text: 'TextOrganisation1' }, { text: 'TextOrganisation2' }]],
  ['TitleAccompaniement', [{ text: 'TextAccompaniement1' }, { lead: 'TextAccompaniement2' }, list('ListAccompaniement', 3), { text: 'TextAccompaniement3' }]],
  ['TitleDigitalAccessibility', [{ text: 'TextDigitalAccessibility1' }, { text: 'TextDigitalAccessibility2' }]],
  ['TitleUsersFeedback', [{ text: 'TextUsersFeedback1' }, { mail: 'TextUsersFeedback2' }]],
  ['TitleControlProcess', [{ text: 'TextControlProcess1' }, { text: 'TextControlProcess2' }]],
  ['TitleTechnicalPerimeter', [{ lead: 'TextTechnicalPerimeter' }, list('ListTechnicalPerimeter', 3)]],
  ['TitleRgaaAudit', [{ lead: 'TextRgaaAudit' }, list('ListRgaaAudit', 1)]],
];

/** The multi-year accessibility scheme. */
@Component({
  selector: 'app-pluriannual-scheme',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pluriannual-scheme.page.html',
  styleUrl: './accessibility.page.scss',
})
export class PluriannualSchemePage implements OnInit {
  protected readonly translation = inject(TranslationService);
  protected readonly sections = SECTIONS;
  protected readonly email = accessibilityContactEmail;
  readonly currentYear = signal(new Date().getFullYear());

  ngOnInit(): void {
    this.currentYear.set(new Date().getFullYear());
  }

  /**
   * Returns the same object under a wider type. Reading `block.lead` on the union itself would not
   * type-check, as not every variant has it; here a missing property simply reads as undefined.
   */
  protected asAny(block: Block): { text?: string; lead?: string; list?: string[]; mail?: string } {
    return block;
  }
}
