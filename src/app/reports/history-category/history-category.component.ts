import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { HistoryCategoryNode, StatusFilter, calculateReportNumber, isCatEmpty } from './history-node';

/** One row of the history's category filter, with its sub-categories nested below it to any depth. */
@Component({
  selector: 'history-category',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './history-category.component.html',
  styleUrl: './history-category.component.scss',
})
export class HistoryCategoryComponent {
  readonly category = input.required<HistoryCategoryNode>();
  readonly statusFilter = input<StatusFilter>('all');
  readonly index = input(0);
  readonly categoryChange = output<HistoryCategoryNode>();

  protected readonly expanded = signal(false);

  isCatEmpty(node: HistoryCategoryNode): boolean {
    return isCatEmpty(node);
  }

  calculateReportNumber(node: HistoryCategoryNode): number {
    return calculateReportNumber(node, this.statusFilter());
  }

  /** The tap stops here, so that ticking a section's box does not open or close the section. */
  onCategoryCheckboxChange(event: Event | null, node: HistoryCategoryNode): void {
    event?.stopPropagation();
    this.categoryChange.emit(node);
  }

  protected toggle(): void {
    this.expanded.update((open) => !open);
  }
}
