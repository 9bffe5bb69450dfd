import { CategoryTemplate } from '../../../shared/list/category-template.model';

/** The icon classes of a network, by its name as the back office writes it (compared exactly). */
export function socialIcon(type: unknown): string | undefined {
  if (typeof type !== 'string' || !type) return undefined;
  if (type === 'Dailymotion') return 'icon fa fa-play-circle';
  if (type === 'Tiktok') return 'icon fab fa-tiktok';
  if (type === 'Twitter') return 'icon fab fa-x-twitter';
  return `icon fa fa-${type.toLowerCase()}`;
}

/** The contrast rule: the template's colour (fill first on a tie) that reads best on white, else the base colour. */
export function iconColor(template: CategoryTemplate | undefined, contrasting: (color: string, candidates: string[]) => string): string {
  const fill = template?.icon?.fillColor;
  const icon = template?.icon?.iconColor;
  if (!fill && !icon) return 'var(--color-base)';
  return contrasting('#FFFFFF', [fill || '#FFFFFF', icon || '#FFFFFF']);
}

/** The client's row template with plain icons (no circle, no fill) in the contrast colour; none without an icon part. */
export function socialTemplate(template: CategoryTemplate | undefined, color: string): CategoryTemplate | undefined {
  if (!template?.icon) return undefined;
  const copy = structuredClone(template);
  copy.icon = { ...copy.icon, fill: 'no', circle: 'no', iconColor: color } as CategoryTemplate['icon'];
  return copy;
}
