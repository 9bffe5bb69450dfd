import { Injectable, inject } from '@angular/core';
import { ClientService } from '../../core/client.service';
import { RestService } from '../../core/rest.service';
import { SEARCH_FILTERS, SearchAnswer, SearchFilter } from './search.model';
import { readSearchResults } from './search-result-check';

/** Joins a base address and a path with exactly one slash. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Every key and value encoded on its own, so "+", "&" or "#" in the typed text stay literal. */
export function strictParams(params: [string, string | undefined][]): string {
  return params
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The app-wide search: the back end matches, the app sends the typed words and a kind filter. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly client = inject(ClientService);
  private readonly rest = inject(RestService);

  /**
   * One page of results, and how many the back end sent (the next page starts after them, kept results or not);
   * no language, version, token nor retry. A failure, or an answer that is not a list, reaches the caller.
   */
  getResults(keywords: string, filter: SearchFilter, skip: number): Promise<SearchAnswer> {
    const clientId = this.client.clientInfos?.id ?? '';
    const { collection, type } = SEARCH_FILTERS[filter] ?? {};
    const query = strictParams([['keywords', keywords], ['skip', String(skip)], ['collection', collection], ['type', type]]);
    const url = `${joinUrl(this.client.configClient.baseURL, `search/${encodeURIComponent(clientId)}`)}?${query}`;
    return this.rest.getList<unknown>(url).then((answer) => ({
      results: readSearchResults(answer),
      received: answer.length,
    }));
  }
}
