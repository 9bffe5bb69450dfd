import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { strictParams } from '../core/strict-query-codec';
import { DEFAULT_DISTANCE, JobFilters, JobOffer, countContractTypes } from './job.model';

/** The job search filters in force and the pages of offers of the `job` endpoint. */
@Injectable({ providedIn: 'root' })
export class JobService {
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly http = inject(HttpClient);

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

  /** One page of offers; rejects with the HTTP failure, whose status the caller reads. */
  getOffers(start: number, distance: number, search: string, typeContrat: string, lastJobOffer: string): Promise<JobOffer[]> {
    // Encoded whole: a "&", "#" or "+" in the text can neither add a key nor change one.
    const params = strictParams()
      .set('clientId', this.client.configClient.clientId ?? '')
      .set('start', String(start))
      .set('distance', String(distance))
      .set('search', search ?? '')
      .set('typeContrat', typeContrat ?? '')
      .set('lastJobOffer', lastJobOffer ?? '');
    return firstValueFrom(this.http.get<unknown>(`${this.client.configClient.baseURL}job`, { params })).then(offerList);
  }
}

/** The answer as a list of offers; an answer of another shape is a failure, not an empty page. */
function offerList(answer: unknown): JobOffer[] {
  if (answer === null) return [];
  if (!Array.isArray(answer)) throw Object.assign(new Error('The job offers answer is not a list'), { status: 0 });
  return answer.filter((offer): offer is JobOffer => !!offer && typeof offer === 'object');
}
