import { BuilderElement, BuilderStep, FormCategory } from './builder.model';

/** The source a form in a plain web frame sends. */
export const WEB_FRAME_SOURCE = 'Site internet';
/** The back office's source for its own staff; such a form gets a documents section. */
export const BACK_OFFICE_INTERNAL_SOURCE = 'Interne (agents, élus, etc)';

/** The step an address names: a whole number, else the first step. */
export function stepNumber(param: unknown): number {
  return /^\d+$/.test(String(param ?? '')) ? Number(param) : 0;
}

/** A category as a form keeps it: without the links of its tree, which a draft or a saved state cannot hold. */
export function withoutLinks(category: FormCategory | undefined): FormCategory | undefined {
  if (!category) return undefined;
  const { parent: _parent, children: _children, ...rest } = category as FormCategory & { parent?: unknown; children?: unknown };
  return rest;
}

/** Adds the back office's documents section to the first form step, after an opening photo section. */
export function addDocumentsSection(steps: BuilderStep[] | undefined): void {
  if (!steps?.length || (steps[0].isMap && steps.length === 1)) return;
  const target = steps[0].isMap ? steps[1] : steps[0];
  target.content ??= [];
  const section: BuilderElement = { type: 'section', content: [{ type: 'documents-uploader', dbproperty: 'documents', default: [] }] };
  const first = target.content[0];
  const photoFirst = Array.isArray(first?.content) && first.content[0]?.type === 'picture';
  target.content.splice(photoFirst ? 1 : 0, 0, section);
}
