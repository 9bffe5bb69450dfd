import { ReportCategory } from '../report.model';

/** Reports in progress, finished, and all of them. */
export interface ReportCounts {
  progress?: number;
  finished?: number;
  all?: number;
}

export type StatusFilter = 'all' | 'progress' | 'finished';

/** One category of the history's filter tree. */
export interface HistoryCategoryNode {
  id: string;
  name: string;
  icon?: string;
  children: HistoryCategoryNode[];
  /** Reports filed directly in this category. */
  count: ReportCounts;
  checked: boolean;
  parent?: HistoryCategoryNode;
  category: ReportCategory;
}

/** A branch is empty when every child is; a leaf when it holds no report. A branch's own reports do not count. */
export function isCatEmpty(node: HistoryCategoryNode): boolean {
  if (node.children.length) return node.children.every(isCatEmpty);
  return !node.count.all;
}

/** A branch shows the sum of its leaves; a leaf its own counter for the status filter. */
export function calculateReportNumber(node: HistoryCategoryNode, statusFilter: StatusFilter): number {
  if (node.children.length) return node.children.reduce((sum, child) => sum + calculateReportNumber(child, statusFilter), 0);
  return node.count[statusFilter] ?? 0;
}
