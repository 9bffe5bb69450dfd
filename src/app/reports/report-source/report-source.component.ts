import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { BuilderService } from '../../builder/builder.service';

/** Where a report recorded in the back office came from; labels are the back office's own, never translated. */
export const REPORT_SOURCES = [
  'Application mobile',
  'Physique',
  'Téléphone',
  'Mail',
  'Courrier',
  'Réseaux sociaux',
  'Conseils de quartier',
  'Interne (agents, élus, etc)',
  'Illotage',
] as const;

/** The back office's first step: the agent says where the report came from, for the form builder to send. */
@Component({
  selector: 'report-problem-source',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-source.component.html',
  styleUrl: './report-source.component.scss',
})
export class ReportSourceComponent {
  private readonly builder = inject(BuilderService);

  readonly next = output<void>();

  protected readonly sources = REPORT_SOURCES;
  readonly selectedSource = signal<string>(REPORT_SOURCES[0]);

  protected choose(source: string): void {
    this.selectedSource.set(source);
    this.sourceChanged();
  }

  sourceChanged(): void {
    this.builder.source = this.selectedSource();
  }

  emitNext(): void {
    if (!this.builder.source) this.builder.source = REPORT_SOURCES[0];
    this.next.emit();
  }
}
