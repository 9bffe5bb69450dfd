import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { RestService } from '../core/rest.service';
import { strictParams } from '../core/strict-query-codec';
import { DEFAULT_DISTANCE, JobFilters, JobOffer, countContractTypes } from './job.model';

/** The job search filters in force and the pages of offers of the `job` endpoint. */
@Injectable({ providedIn: 'root' })
export class JobService {
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly rest = inject(RestService);

  /** Radius of the filters in force, in km. */
  distance?: number;
  /** Contract codes of the filters in force, each followed by a comma. */
  typeContract?: string;
  nbFilters = 0;
  /** Paging offset of the job search page; it outlives the page. */
  start = 0;
  /** The filters page saved filters that differ from the previous ones. */
  readonly newFilters = new Subject<void>();

  /** Reads the stored filters; fails, leaving the fields as they were, when storage cannot be read. */
  async getInfos(): Promise<void> {
    const filters = await this.cache.getCache<Partial<JobFilters>>('filters');
    if (!filters) return this.useDefaults();
    this.typeContract = typeof filters.typeFilter === 'string' ? filters.typeFilter : '';
    this.nbFilters = countContractTypes(this.typeContract);
    this.distance = typeof filters.distance === 'number' ? filters.distance : DEFAULT_DISTANCE;
  }

  /** The filters of a resident who never chose any: 10 km, every contract type. */
  useDefaults(): void {
    this.distance = DEFAULT_DISTANCE;
    this.typeContract = '';
    this.nbFilters = 0;
  }

  /**
   * One page of offers; rejects with the HTTP failure, whose status the caller reads. An answer that is
   * not a list (null included) is a failure too, not an empty page.
   */
  getOffers(start: number, distance: number, search: string, typeContrat: string, lastJobOffer: string): Promise<JobOffer[]> {
    // Encoded whole: a "&", "#" or "+" in the text can neither add a key nor change one.
    const params = strictParams()
      .set('clientId', this.client.configClient.clientId ?? '')
      .set('start', String(start))
      .set('distance', String(distance))
      .set('search', search ?? '')
      .set('typeContrat', typeContrat ?? '')
      .set('lastJobOffer', lastJobOffer ?? '');
    return this.rest
      .getList<unknown>(`${this.client.configClient.baseURL}job`, { params })
      .then((answer) => answer.filter((offer): offer is JobOffer => !!offer && typeof offer === 'object'));
  }
}
