import type { BuilderNavigationState, FormCategory } from '../../builder/builder.model';
import { ReportCategory } from '../report.model';

/** A category as the form builder receives it: no tree links, the ids of its relatives instead. */
export interface CleanCategory extends FormCategory {
  childrenIds: string[];
  subcategoryIds: string[];
}

export function cleanCategory(category: ReportCategory): CleanCategory {
  const { parent, children, subcategories, parentId: _parentId, ...fields } = category;
  const cleaned: CleanCategory = {
    ...fields,
    childrenIds: (children ?? []).map((child) => child.id),
    subcategoryIds: (subcategories ?? []).map((sub) => (sub && typeof sub === 'object' ? String((sub as { id?: unknown }).id) : String(sub))),
  };
  if (parent?.id) cleaned.parentId = parent.id;
  return cleaned;
}

/** A category as the older flow receives it: as loaded, without the link up, so it can be written as JSON. */
export function olderFlowCategory(category: ReportCategory): ReportCategory {
  const { parent: _parent, ...fields } = category;
  return { ...fields, children: (category.children ?? []).map(({ parent: _up, ...child }) => child as ReportCategory) };
}

export interface CategoryNavigation {
  path: string;
  state: Record<string, unknown>;
  queryParams: Record<string, unknown>;
}

/**
 * Where a tap on a category leads: its next level, its form in the form builder (when forms are on),
 * else the older two-step flow. `params` is the report page's query; `title` its title.
 */
export function categoryNavigation(category: ReportCategory, demat: boolean, params: Record<string, unknown>, title: string): CategoryNavigation {
  const name = category.name ?? '';
  if (category.children?.length) {
    return { path: `/report-problem/categories/${encodeURIComponent(category.id)}`, state: { infos: { name } }, queryParams: { name: title } };
  }
  if (demat && category.template) {
    const state: BuilderNavigationState = {
      infos: { name, isReport: true },
      data: { category: cleanCategory(category), page: category.template, redirectId: 'signalerprobleme' },
    };
    const templateId = String(category.templateId ?? category.template.id ?? '');
    return { path: `/page/${encodeURIComponent(templateId)}/0`, state: state as Record<string, unknown>, queryParams: { type: 'page', parentTitle: name } };
  }
  return {
    path: '/report-problem/form',
    state: { category: olderFlowCategory(category), infos: { ...params, name }, form: category.builded },
    queryParams: { colorCategory: category.background_color, titleCategory: name, name: title },
  };
}

/** Tiles of the grid: 1 a row per category, 3 always three a row; anything else the responsive tiles of 2. */
export function gridLayout(numberOfRow: unknown, screenWidth: number): 1 | 2 | 3 {
  if (screenWidth > 1024) return 2;
  const rows = Number(numberOfRow);
  return rows === 1 || rows === 3 ? rows : 2;
}

/** How many square tiles share a row in the layout of 2. */
export function tilesPerRow(windowWidth: number): number {
  if (windowWidth <= 480) return 2;
  if (windowWidth <= 767) return 3;
  if (windowWidth <= 1023) return 4;
  return 5;
}

/** Height of one row of the one-per-row layout: the screen below the header shared, 90 px at least. */
export function rowHeight(viewportHeight: number, count: number): number {
  return Math.max(90, (viewportHeight - 55) / Math.max(1, count));
}
