import { ClientConfig } from '../../core/client-config.model';
import { SortingGuideParams } from '../garbage.model';

/** The client's sorting-guide parameters, or null when its configuration holds none. */
export function sortingGuideParams(client: ClientConfig | null | undefined): SortingGuideParams | null {
  const guide = client?.features?.['garbage']?.params?.['sortingGuide'];
  return guide && typeof guide === 'object' && !Array.isArray(guide) ? (guide as SortingGuideParams) : null;
}
