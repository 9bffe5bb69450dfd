import { isInProgress } from '../report-status';
import { Report, ReportCategory } from '../report.model';
import { HistoryCategoryNode, ReportCounts, StatusFilter, isCatEmpty } from '../history-category/history-node';

export interface HistoryCounts {
  total: Required<ReportCounts>;
  byCategory: Map<string, Required<ReportCounts>>;
  /** Category ids in order of first appearance. */
  categoryIds: string[];
}

/** One pass over the reports: totals and each category's own counters. Statuses other than open and pending count as finished. */
export function countReports(reports: Report[]): HistoryCounts {
  const total = { progress: 0, finished: 0, all: 0 };
  const byCategory = new Map<string, Required<ReportCounts>>();
  const categoryIds: string[] = [];
  for (const report of reports) {
    const id = String(report.categoryId ?? '');
    let counts = byCategory.get(id);
    if (!counts) {
      counts = { progress: 0, finished: 0, all: 0 };
      byCategory.set(id, counts);
      categoryIds.push(id);
    }
    const group = isInProgress(report.status) ? 'progress' : 'finished';
    total.all++;
    total[group]++;
    counts.all++;
    counts[group]++;
  }
  return { total, byCategory, categoryIds };
}

/** The linked category tree as filter nodes, leaves first; everything starts ticked unless empty. */
export function buildNodes(roots: ReportCategory[], counts: Map<string, ReportCounts>, parent?: HistoryCategoryNode): HistoryCategoryNode[] {
  return roots.map((category) => {
    const node: HistoryCategoryNode = {
      id: category.id,
      name: category.name ?? '',
      icon: category.icon,
      children: [],
      count: { ...(counts.get(category.id) ?? {}) },
      checked: false,
      parent,
      category,
    };
    node.children = buildNodes(category.children ?? [], counts, node);
    node.checked = !isCatEmpty(node);
    return node;
  });
}

/** The first three levels of the tree, each node followed by its descendants, empty ones left out. */
export function selectableNodes(roots: HistoryCategoryNode[]): HistoryCategoryNode[] {
  const list: HistoryCategoryNode[] = [];
  for (const root of roots) {
    if (isCatEmpty(root)) continue;
    list.push(root);
    for (const child of root.children) {
      if (isCatEmpty(child)) continue;
      list.push(child);
      for (const grandChild of child.children) if (!isCatEmpty(grandChild)) list.push(grandChild);
    }
  }
  return list;
}

/** Gives a node's state to every selectable descendant; nodes that cannot be selected never change. */
export function cascade(node: HistoryCategoryNode, checked: boolean, selectable: Set<HistoryCategoryNode>): void {
  for (const child of node.children) {
    if (selectable.has(child)) child.checked = checked;
    cascade(child, checked, selectable);
  }
}

/** Each ancestor is ticked while at least one of its children is. */
export function updateAncestors(node: HistoryCategoryNode): void {
  for (let ancestor = node.parent; ancestor; ancestor = ancestor.parent) {
    ancestor.checked = ancestor.children.some((child) => child.checked);
  }
}

export function matchesStatus(report: Report, statusFilter: StatusFilter): boolean {
  if (statusFilter === 'progress') return isInProgress(report.status);
  if (statusFilter === 'finished') return !isInProgress(report.status);
  return true;
}

/**
 * The reports left by the filters, in their order. While every category is selected the category
 * filter is off, so reports whose category is unknown or too deep to select are listed too.
 */
export function filterReports(reports: Report[], selected: HistoryCategoryNode[], allSelected: boolean, statusFilter: StatusFilter): Report[] {
  const ids = new Set(selected.map((node) => node.id));
  return reports.filter((report) => (allSelected || ids.has(String(report.categoryId ?? ''))) && matchesStatus(report, statusFilter));
}

/** The sum of the selected nodes' own counters; each report counts once, under its own category. */
export function calculateCombinedCount(selected: HistoryCategoryNode[], statusFilter: StatusFilter): number {
  return selected.reduce((sum, node) => sum + (node.count[statusFilter] ?? 0), 0);
}

/** Ids of the reports' categories that the public list does not hold, in order of first appearance. */
export function missingCategoryIds(categoryIds: string[], publicList: ReportCategory[] | undefined): string[] {
  const known = new Set((publicList ?? []).map((category) => category.id));
  return categoryIds.filter((id) => id && !known.has(id));
}
