/*
 * Renders the category filter on a small tree and checks how nested rows open, how a tap travels
 * up, and how counts are summed and empty rows disabled. Each test calls `rows` for a fresh
 * component, then finds rows by their visible name and waits with `settle` after every action so
 * that the DOM has caught up.
 */
import { TestBed } from '@angular/core/testing';
import { settle, setUpReports } from '../reports.testing';
import { HistoryCategoryComponent } from './history-category.component';
import { HistoryCategoryNode } from './history-node';

/**
 * With `all` at 2 the count is 2 in progress and 0 finished; with 0 the count stays an empty
 * object, which isCatEmpty reads as no report.
 */
function node(id: string, children: HistoryCategoryNode[] = [], all = 0): HistoryCategoryNode {
  const made: HistoryCategoryNode = { id, name: id, children, count: all ? { all, progress: all, finished: 0 } : {}, checked: true, category: { id } };
  // Children are built before their parent, so the link back up can only be set once the parent
  // exists.
  children.forEach((child) => (child.parent = made));
  return made;
}

describe('HistoryCategoryComponent', () => {
  async function rows() {
    setUpReports();
    const fixture = TestBed.createComponent(HistoryCategoryComponent);
    // Only `hole` holds reports, 2 of them. `crack` and `signs` are empty leaves, while `roads`
    // and `surface` are branches without a count of their own.
    const host = { tree: node('roads', [node('surface', [node('hole', [], 2), node('crack')]), node('signs')]), tapped: [] as HistoryCategoryNode[] };
    fixture.componentRef.setInput('category', host.tree);
    fixture.componentInstance.categoryChange.subscribe((tapped) => host.tapped.push(tapped));
    fixture.detectChanges();
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // Sections start closed and nested rows are absent until then, so a test must open them from
    // the outside in before `box` can find an inner one.
    const toggle = async (name: string) => {
      element.querySelector<HTMLButtonElement>(`button.toggle[aria-label="${name}"]`)!.click();
      await settle(fixture);
    };
    const box = (name: string) => [...element.querySelectorAll('label.check')].find((label) => label.querySelector('.name')?.textContent === name)!;
    return { fixture, host, element, toggle, box };
  }

  it('opens sections to any depth and passes a tap three levels down up unchanged', async () => {
    const { host, toggle, box, fixture } = await rows();
    await toggle('roads');
    await toggle('surface');
    box('hole').querySelector('input')!.click();
    await settle(fixture);
    // The node arrives through the root's output although it was tapped two components further
    // down: each level emits the node it received, not itself.
    expect(host.tapped).toEqual([host.tree.children[0].children[0]]);
    expect(host.tree.children[0].children[0].checked).toBe(false);
  });

  it('ticks a section header without opening or closing it', async () => {
    const { element, box, fixture } = await rows();
    box('roads').querySelector('input')!.click();
    await settle(fixture);
    expect(element.querySelector('button.toggle')?.getAttribute('aria-expanded')).toBe('false');
    expect(element.querySelectorAll('history-category history-category')).toHaveLength(0);
  });

  it('greys and disables empty rows and shows the sums of the leaves', async () => {
    const { toggle, box, fixture } = await rows();
    await toggle('roads');
    await toggle('surface');
    // Neither branch has a number of its own: 2 is `hole` 2 plus `crack` 0 plus `signs` 0.
    expect(box('roads').textContent?.replace(/\s+/g, ' ').trim()).toBe('roads (2)');
    expect(box('crack').querySelector('input')!.disabled).toBe(true);
    expect(box('signs').querySelector('input')!.disabled).toBe(true);
    expect(box('hole').querySelector('input')!.disabled).toBe(false);
    // The reports in `hole` are all in progress, so this filter brings the sum down to 0.
    fixture.componentRef.setInput('statusFilter', 'finished');
    await settle(fixture);
    expect(box('roads').textContent?.replace(/\s+/g, ' ').trim()).toBe('roads (0)');
  });
});
