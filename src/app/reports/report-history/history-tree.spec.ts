/*
 * Checks the logic behind the history filters: counting reports per category and status, turning
 * categories into a tree of tickable nodes, passing ticks up and down, and filtering the list.
 * Most tree tests start from the tree() helper, which runs the real sequence of counting, building
 * nodes and picking the selectable ones. Expected numbers follow from the small fixed category set
 * and the few reports each test passes in.
 */
import { HistoryCategoryNode, calculateReportNumber, isCatEmpty } from '../history-category/history-node';
import { Report, ReportCategory } from '../report.model';
import {
  buildNodes, calculateCombinedCount, cascade, countReports, filterReports, missingCategoryIds, selectableNodes, updateAncestors,
} from './history-tree';

/**
 * The status is a plain string cast to the type, so that a test can also use one the type does not
 * know, such as "archived".
 */
const report = (status: string, categoryId = 'hole'): Report => ({ status: status as Report['status'], categoryId });

/** roads > (surface > (hole, crack > deep), signs); lights. */
function categories(): ReportCategory[] {
  return [
    { id: 'roads', name: 'Voirie' },
    { id: 'surface', name: 'Chaussée', parentId: 'roads' },
    { id: 'hole', name: 'Nid-de-poule', parentId: 'surface' },
    { id: 'crack', name: 'Fissure', parentId: 'surface' },
    { id: 'deep', name: 'Fissure profonde', parentId: 'crack' },
    { id: 'signs', name: 'Signalisation', parentId: 'roads' },
    { id: 'lights', name: 'Éclairage' },
  ];
}

/**
 * Returns the nodes with the counts, the selectable list and a lookup by id. Each call works on a
 * fresh category list, because linking the children writes to the category objects.
 */
function tree(reports: Report[]) {
  const list = categories();
  // buildNodes descends through category.children, so the flat list must be linked before it is
  // called.
  for (const category of list) category.children = list.filter((child) => child.parentId === category.id);
  const counts = countReports(reports);
  // Only categories without a parent are passed as roots; the others are reached through them and
  // would otherwise appear twice.
  const nodes = buildNodes(list.filter((category) => !category.parentId), counts.byCategory);
  const find = (id: string, list = nodes): HistoryCategoryNode | undefined => {
    for (const node of list) {
      if (node.id === id) return node;
      const found = find(id, node.children);
      if (found) return found;
    }
    return undefined;
  };
  // The assertion spares the tests a check on every lookup; a mistyped id still gives undefined
  // and fails at its first use.
  return { nodes, counts, selectable: selectableNodes(nodes), find: (id: string) => find(id)! };
}

describe('history counters', () => {
  it('3 open, 2 pending, 4 finished and 1 rejected give 10 in all, 5 in progress and 5 finished', () => {
    const reports = [
      ...Array.from({ length: 3 }, () => report('open')),
      ...Array.from({ length: 2 }, () => report('pending')),
      ...Array.from({ length: 4 }, () => report('finished', 'lights')),
      report('rejected', 'lights'),
    ];
    const { total, byCategory, categoryIds } = countReports(reports);
    expect(total).toEqual({ all: 10, progress: 5, finished: 5 });
    // The 3 open and 2 pending reports use the default category "hole"; the other five are filed
    // under "lights".
    expect(byCategory.get('hole')).toEqual({ all: 5, progress: 5, finished: 0 });
    expect(categoryIds).toEqual(['hole', 'lights']);
    // allSelected is true, so the empty selection does not matter and only the status filter acts.
    expect(filterReports(reports, [], true, 'all')).toHaveLength(10);
    expect(filterReports(reports, [], true, 'progress')).toHaveLength(5);
    expect(filterReports(reports, [], true, 'finished')).toHaveLength(5);
  });

  it('an unknown status counts as finished and is listed under "Terminé" as well as "Tous"', () => {
    const reports = [report('open'), report('archived')];
    expect(countReports(reports).total).toEqual({ all: 2, progress: 1, finished: 1 });
    expect(filterReports(reports, [], true, 'finished')).toEqual([reports[1]]);
    expect(filterReports(reports, [], true, 'progress')).toEqual([reports[0]]);
  });
});

describe('filter tree', () => {
  it('judges a branch by its leaves only, and shows the sum of its leaves', () => {
    const { find } = tree([report('open', 'hole'), report('pending', 'hole'), report('finished', 'hole'), report('open', 'roads')]);
    expect(calculateReportNumber(find('surface'), 'all')).toBe(3);
    expect(calculateReportNumber(find('surface'), 'progress')).toBe(2);
    expect(calculateReportNumber(find('surface'), 'finished')).toBe(1);
    // The report filed directly in "Voirie" adds nothing to its row.
    expect(calculateReportNumber(find('roads'), 'all')).toBe(3);
    // "crack" has a child but no report anywhere below it, so it is as empty as the childless
    // "lights".
    expect(isCatEmpty(find('crack'))).toBe(true);
    expect(isCatEmpty(find('lights'))).toBe(true);
    expect(calculateReportNumber(find('lights'), 'all')).toBe(0);
  });

  it('offers the first three non-empty levels, ticked, each node before its descendants', () => {
    const { selectable, find } = tree([report('open', 'hole'), report('open', 'deep')]);
    // "deep" sits on the fourth level: its report makes "crack" non-empty and selectable, but
    // "deep" itself is left out. "signs" is missing because it has no report.
    expect(selectable.map((node) => node.id)).toEqual(['roads', 'surface', 'hole', 'crack']);
    expect(selectable.every((node) => node.checked)).toBe(true);
    // Below the third level a row is shown but never selected.
    expect(find('deep').checked).toBe(true);
    expect(selectable).not.toContain(find('deep'));
    expect(find('signs').checked).toBe(false);
  });

  it('ticks and unticks ancestors from a tap three levels down; a branch gives its state to its selectable descendants', () => {
    const { selectable, find } = tree([report('open', 'hole'), report('open', 'signs')]);
    const allowed = new Set(selectable);
    const states = () => ['roads', 'surface', 'hole', 'signs'].map((id) => find(id).checked);
    find('hole').checked = false;
    updateAncestors(find('hole'));
    // "surface" loses its tick because neither "hole" nor the empty "crack" is ticked; "roads"
    // keeps its own thanks to "signs".
    expect(states()).toEqual([true, false, false, true]);
    find('signs').checked = false;
    updateAncestors(find('signs'));
    expect(states()).toEqual([false, false, false, false]);
    find('hole').checked = true;
    updateAncestors(find('hole'));
    // Ticking "hole" climbs back through "surface" to "roads", while the sibling "signs" stays as
    // it was.
    expect(states()).toEqual([true, true, true, false]);

    // cascade changes descendants only, not the node it is given; "roads" is already ticked here.
    cascade(find('roads'), true, allowed);
    expect(states()).toEqual([true, true, true, true]);
    // An empty sibling never changes.
    expect(find('crack').checked).toBe(false);
  });

  it('counts and lists the selected categories: two selected, then none', () => {
    const reports = [report('open', 'hole'), report('finished', 'hole'), report('open', 'signs')];
    const { selectable, find } = tree(reports);
    expect(selectable.map((node) => node.id)).toEqual(['roads', 'surface', 'hole', 'signs']);
    const two = [find('surface'), find('hole')];
    // "surface" has no report of its own and adds 0, "hole" adds 2. Using branch sums here would
    // count the same two reports twice and give 4.
    expect(calculateCombinedCount(two, 'all')).toBe(2);
    expect(calculateCombinedCount(two, 'finished')).toBe(1);
    expect(filterReports(reports, two, false, 'all')).toEqual([reports[0], reports[1]]);
    // With allSelected false an empty selection means that nothing is listed, not that the filter
    // is off.
    expect(filterReports(reports, [], false, 'all')).toEqual([]);
    expect(calculateCombinedCount([], 'all')).toBe(0);
  });

  it('while every category is selected, lists reports whose category is unknown or too deep', () => {
    const reports = [report('open', 'hole'), report('open', 'deep'), report('open', 'gone')];
    const { selectable } = tree(reports);
    // The same selection gives different lists depending on the flag: with true all three reports
    // pass, with false "deep" and "gone" drop out because no selectable node has their id.
    expect(filterReports(reports, selectable, true, 'all')).toEqual(reports);
    expect(filterReports(reports, selectable, false, 'all')).toEqual([reports[0]]);
  });

  it('asks for the categories missing from the public list, in order of first appearance', () => {
    // "hole" is in the public list and is dropped. The two private ids keep the order of the
    // input, not an alphabetical one.
    expect(missingCategoryIds(['hole', 'private-2', 'private-1'], categories())).toEqual(['private-2', 'private-1']);
    expect(missingCategoryIds([], categories())).toEqual([]);
  });
});
