import { ClientConfig } from './client-config.model';

const DEFAULT_LOGO_WIDTH = 13;

/** A logo width setting (in tens of pixels) as a CSS width; 130px when unset or unreadable. */
export function logoSize(maxWidth: unknown): string {
  const whole = parseInt(String(maxWidth ?? ''), 10);
  return `${10 * (Number.isFinite(whole) ? whole : DEFAULT_LOGO_WIDTH)}px`;
}

/** Width of the client logo in the home page headers. */
export function homeLogoWidth(config: ClientConfig | null | undefined): string {
  const parameters = config?.homeTpl?.['parameters'] as Record<string, unknown> | undefined;
  return logoSize(parameters?.['logo_max_width']);
}
