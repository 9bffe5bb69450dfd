import { townFixture, townIds } from '../fixtures.js';

export type FixtureRecord = Record<string, unknown>;

/** A form page of any town (`towns/<town>/builder/<id>.json`), with its town; null when none has it. */
export function findPage(id: string): { town: string; page: FixtureRecord } | null {
  if (!/^[\w-]+$/.test(id)) return null;
  for (const town of townIds()) {
    const page = townFixture<FixtureRecord>(town, `builder/${id}`);
    if (page) return { town, page };
  }
  return null;
}

/** A town's report categories as stored, private ones included; the sample residents' extra branches after them. */
export function townCategories(town: string): FixtureRecord[] {
  return [...(townFixture<FixtureRecord[]>(town, 'reports/categories') ?? []), ...(townFixture<FixtureRecord[]>(town, 'reports/categories-history') ?? [])];
}

function elementsOf(list: unknown): FixtureRecord[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((element: FixtureRecord) => [element, ...elementsOf(element?.['content'])]);
}

/**
 * Who receives a sent form: the category's recipients, else those of the page's submit buttons.
 * Never the list in the request, which anyone could change.
 */
export function recipientsFor(town: string, pageId: unknown, categoryId: unknown): string[] {
  const category = townCategories(town).find((candidate) => candidate['id'] === categoryId);
  if (category && Array.isArray(category['emails'])) return category['emails'] as string[];
  const found = typeof pageId === 'string' ? findPage(pageId) : null;
  if (!found || found.town !== town) return [];
  const steps = Array.isArray(found.page['steps']) ? (found.page['steps'] as FixtureRecord[]) : [];
  const buttons = steps.flatMap((step) => elementsOf(step['content'])).filter((element) => element?.['action'] === 'submit');
  return [...new Set(buttons.flatMap((button) => ((button['defaultProperties'] as FixtureRecord | undefined)?.['emailTo'] as string[] | undefined) ?? []))];
}
