import { ClientConfig } from '../core/client-config.model';

/** The old search shortcut of the custom home shows only where the client keeps it, and only in French. */
export function legacySearchShown(client: ClientConfig | null | undefined, language: string): boolean {
  return !!client?.features?.['search']?.params?.['enableLegacySearchbar'] && language === 'fr';
}
