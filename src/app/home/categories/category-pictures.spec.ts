/*
 * Checks how a category's children are split into groups and rows, and how a child's picture is
 * chosen. The choice is tested with fake loaders that answer by address or refuse, the browser
 * loader separately with fake timers.
 */
import { MenuItem } from '../../core/menu-item.model';
import { PICTURE_TIMEOUT_MS, browserPictureLoader, chooseChildPicture, splitChildren } from './category-pictures';

/**
 * Leaves `children` out when none are given, so a missing list and an empty one can be told apart.
 */
const item = (id: string, type = 'content', children?: MenuItem[]): MenuItem => ({ id, name: id, type, ...(children ? { children } : {}) });

describe('category children', () => {
  it('opens out the child categories that have children of their own when the item is expanded', () => {
    // Only `g` has a child; `empty` has an empty list, `bare` has none and `page` is no category,
    // so these stay rows in their order.
    const parent = { ...item('p', 'category', [item('g', 'category', [item('leaf')]), item('empty', 'category', []), item('bare', 'category'), item('page')]), isExpanded: true };
    const { groups, others } = splitChildren(parent);
    expect(groups.map((child) => child.id)).toEqual(['g']);
    expect(others.map((child) => child.id)).toEqual(['empty', 'bare', 'page']);
  });

  it('lists every child as a row otherwise, skipping null children', () => {
    const parent = item('p', 'category', [item('g', 'category', [item('leaf')]), null as unknown as MenuItem, item('page')]);
    expect(splitChildren(parent)).toEqual({ groups: [], others: [parent.children![0], parent.children![2]] });
    expect(splitChildren(null)).toEqual({ groups: [], others: [] });
    // `children` that is an object and not an array counts as no children instead of throwing.
    expect(splitChildren({ ...item('p', 'category'), children: {} as unknown as MenuItem[] })).toEqual({ groups: [], others: [] });
  });
});

describe('category pictures', () => {
  it('takes the first candidate that loads', async () => {
    const child: MenuItem = { ...item('c'), options: { images: ['https://cdn.test/broken.jpg', 'javascript:alert(1)', 'https://cdn.test/ok.jpg'] } };
    const tried: string[] = [];
    const chosen = await chooseChildPicture(child, async (url) => {
      tried.push(url);
      return url.endsWith('ok.jpg');
    });
    expect(chosen).toBe(true);
    expect(child.options?.['image']).toBe('https://cdn.test/ok.jpg');
    // The `javascript:` candidate is missing because it is dropped before the loader is called.
    expect(tried).toEqual(['https://cdn.test/broken.jpg', 'https://cdn.test/ok.jpg']);
  });

  // No list, an empty list, and a list whose only picture fails.
  it.each([[undefined], [[]], [['https://cdn.test/broken.jpg']]])('fails for candidates %o', async (images) => {
    const child = { ...item('c'), options: { images } };
    expect(await chooseChildPicture(child, async () => false)).toBe(false);
    expect(child.options).not.toHaveProperty('image');
  });
});

describe('browser picture loader', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up on a picture that never answers, so the next candidate is tried', async () => {
    // Must come before the loader is called, since it sets its timeout at once.
    vi.useFakeTimers();
    // jsdom fetches no pictures: neither load nor error ever comes.
    let outcome: boolean | undefined;
    void browserPictureLoader('https://cdn.test/hangs.jpg').then((loaded) => (outcome = loaded));
    // One millisecond short of the limit the promise is still open. The async variant also runs
    // promise callbacks, without which `outcome` would not be set.
    await vi.advanceTimersByTimeAsync(PICTURE_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(false);
  });
});
