/*
 * Checks the plain functions that decide where a tapped category leads, what form of the category
 * travels along, and how the grid is sized. None of them needs Angular, so the tests call them
 * directly with literals. The navigation and hand-over tests start from a small category tree
 * linked both up and down, built anew on each call so that no test sees another's changes. The
 * layout tests are tables of input and expected number, chosen around the limits where the answer
 * changes.
 */
import { ReportCategory } from '../report.model';
import { categoryNavigation, cleanCategory, gridLayout, olderFlowCategory, rowHeight, tilesPerRow } from './open-category';

/**
 * Builds one root with two leaves that differ in what decides their route: `leaf` has a `builded`
 * definition but no template, `templated` has both. Parent and child point at each other, so the
 * objects are cyclic, as the hand-over tests need.
 */
function tree(): { root: ReportCategory; leaf: ReportCategory; templated: ReportCategory } {
  const root: ReportCategory = { id: 'roads', name: 'Voirie', background_color: 'rgb(10, 20, 30)', template: { id: 'tpl-root' }, templateId: 'tpl-root' };
  const leaf: ReportCategory = { id: 'hole', name: 'Nid-de-poule', parentId: 'roads', background_color: 'rgba(10, 20, 30, 1)', builded: { fields: [] }, subcategories: [{ id: 's1' }] };
  const templated: ReportCategory = { id: 'tag', name: 'Tags', parentId: 'roads', template: { id: 'tpl-tag' }, templateId: 'tpl-tag', builded: { fields: ['old'] } };
  root.children = [leaf, templated];
  leaf.parent = root;
  // An empty array still counts as a leaf, because `categoryNavigation` tests the length of
  // `children`, not its presence.
  leaf.children = [];
  templated.parent = root;
  templated.children = [];
  return { root, leaf, templated };
}

/**
 * Its `name` differs from the category names on purpose: the older flow spreads this query into
 * `infos` and then overrides `name`, so a wrong order of the two would show.
 */
const MENU_QUERY = { type: 'signalements', menuId: 'signalements', id: 'signalements', name: 'Signaler un problème' };

describe('where a category leads', () => {
  it.each([
    {
      case: 'a category with children and a template opens its next level',
      pick: 'root' as const,
      demat: true,
      expected: { path: '/report-problem/categories/roads', state: { infos: { name: 'Voirie' } }, queryParams: { name: 'Signaler un problème' } },
    },
    {
      case: 'forms on: a leaf with a template opens its form in the form builder',
      pick: 'templated' as const,
      demat: true,
      expected: {
        path: '/page/tpl-tag/0',
        state: {
          infos: { name: 'Tags', isReport: true },
          data: {
            category: { id: 'tag', name: 'Tags', template: { id: 'tpl-tag' }, templateId: 'tpl-tag', builded: { fields: ['old'] }, parentId: 'roads', childrenIds: [], subcategoryIds: [] },
            page: { id: 'tpl-tag' },
            redirectId: 'signalerprobleme',
          },
        },
        queryParams: { type: 'page', parentTitle: 'Tags' },
      },
    },
    {
      case: 'forms off: the same leaf opens the older flow with its own definition',
      pick: 'templated' as const,
      demat: false,
      expected: {
        path: '/report-problem/form',
        state: {
          category: { id: 'tag', name: 'Tags', parentId: 'roads', template: { id: 'tpl-tag' }, templateId: 'tpl-tag', builded: { fields: ['old'] }, children: [] },
          infos: { ...MENU_QUERY, name: 'Tags' },
          form: { fields: ['old'] },
        },
        queryParams: { colorCategory: undefined, titleCategory: 'Tags', name: 'Signaler un problème' },
      },
    },
    {
      case: 'a leaf without a template opens the older flow',
      pick: 'leaf' as const,
      demat: true,
      expected: {
        path: '/report-problem/form',
        state: expect.objectContaining({ form: { fields: [] }, infos: { ...MENU_QUERY, name: 'Nid-de-poule' } }),
        queryParams: { colorCategory: 'rgba(10, 20, 30, 1)', titleCategory: 'Nid-de-poule', name: 'Signaler un problème' },
      },
    },
  ])('$case', ({ pick, demat, expected }) => {
    // The row holds a key rather than a category, so the tree is built inside the test. `toEqual`
    // treats an undefined property as absent, which is why `colorCategory: undefined` matches a
    // category without a colour.
    const category = tree()[pick];
    expect(categoryNavigation(category, demat, MENU_QUERY, 'Signaler un problème')).toEqual(expected);
  });

  it('hands the form builder no tree links: a root has no parentId, a leaf empty childrenIds', () => {
    const { root, leaf } = tree();
    const cleanRoot = cleanCategory(root);
    expect(cleanRoot).not.toHaveProperty('parentId');
    expect(cleanRoot).not.toHaveProperty('children');
    expect(cleanRoot.childrenIds).toEqual(['hole', 'tag']);
    // `parentId` is taken from the linked parent's id, not copied from the category's own field,
    // which is dropped first.
    expect(cleanCategory(leaf)).toMatchObject({ parentId: 'roads', childrenIds: [], subcategoryIds: ['s1'] });
    expect(cleanCategory(leaf)).not.toHaveProperty('subcategories');
  });

  it('hands the older flow a sub-category that can be written as JSON', () => {
    const form = olderFlowCategory(tree().leaf);
    expect(form).not.toHaveProperty('parent');
    // With the link up still in place, leaf to root to `children` to leaf would be a cycle and
    // `JSON.stringify` would throw.
    expect(() => JSON.stringify(form)).not.toThrow();
  });
});

describe('grid layout', () => {
  // The setting goes through `Number`, so '1' works like 1, while undefined becomes NaN and falls
  // back to 2. The last row shows that above 1024 px the width wins over the setting.
  it.each([
    [1, 390, 1],
    [3, 390, 3],
    [2, 390, 2],
    [undefined, 390, 2],
    [0, 390, 2],
    [4, 390, 2],
    ['1', 390, 1],
    [1, 1280, 2],
  ])('numberOfRow %s on a %i px screen gives the layout of %i', (rows, width, layout) => {
    expect(gridLayout(rows, width)).toBe(layout);
  });

  // Each limit is tested on both sides, since the comparisons include the limit itself: 480 still
  // gives 2 tiles, 481 gives 3.
  it.each([
    [320, 2],
    [480, 2],
    [481, 3],
    [767, 3],
    [768, 4],
    [1023, 4],
    [1024, 5],
  ])('a %i px window holds %i tiles a row', (width, tiles) => expect(tilesPerRow(width)).toBe(tiles));

  // 55 px are taken off first: 645 / 4 = 161.25, while 645 / 20 = 32.25 is raised to the minimum
  // of 90.
  it.each([
    [700, 4, 161.25],
    [700, 20, 90],
  ])('rows on a %i px viewport with %i categories are %d px high', (height, count, px) => expect(rowHeight(height, count)).toBe(px));
});
