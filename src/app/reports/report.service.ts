import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { AccountService } from '../core/account.service';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { pathId } from '../core/path-id';
import { isNotFound } from '../core/answer-check';
import { RestService, languageParam } from '../core/rest.service';
import { APP_VERSION } from '../core/settings/app-version';
import { strictParams } from '../core/strict-query-codec';
import { DEVICE, DeviceInfo } from '../platform/device/device.port';
import { PageState } from '../shared/page-state/page-state';
import type { ReportSubmission } from '../builder/builder.model';
import { Report, ReportCategory, ReportMetadata } from './report.model';

export type { Report, ReportCategory, ReportHistoryEntry, ReportMetadata, ReportStatus } from './report.model';

/** The first three runs of decimal digits of a colour text, or null. */
function rgbOf(color: string): [string, string, string] | null {
  const runs = color.match(/\d+/g);
  return runs && runs.length >= 3 ? [runs[0], runs[1], runs[2]] : null;
}

/**
 * The citizen reports' back-end service: the categories as a flat list and as a coloured tree,
 * the history flag, the answers library, the geocoder results of a report's map step, one report
 * by id, and the sending of a report with the device's metadata.
 */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(RestService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly account = inject(AccountService);
  private readonly platform = inject(Platform);
  private readonly device = inject(DEVICE)
    .getInfo()
    .catch((error: unknown): Partial<DeviceInfo> => {
      console.warn('Device information not available', error);
      return {};
    });

  history = false;
  flatCategories: ReportCategory[] | undefined;
  categories: ReportCategory[] = [];
  answersLibrary: unknown = null;
  /** Geocoder results of the form's map step, sent with the report. */
  geocodes: unknown[] = [];
  privateCatIdsUserHasReportsIn: string[] = [];
  /** The grid's state: loading until a load ends, then content, empty or error (only with no categories shown). */
  readonly loadState = signal<PageState>('loading');
  /** Bumped after each successful load, so that views re-read the categories. */
  readonly loads = signal(0);
  private running: Promise<void> | null = null;

  // Read at each call, so that a switch of back end is followed.
  private get baseURL(): string {
    return this.client.configClient.baseURL;
  }

  private get clientId(): string {
    return this.client.configClient.clientId ?? '';
  }

  /**
   * Loads for the pages, one run at a time, without making them wait: categories already shown stay
   * through a refresh; a failure with nothing shown is the grid's error, with a retry.
   */
  load(): Promise<void> {
    if (this.running) return this.running;
    if (this.loadState() !== 'content') this.loadState.set('loading');
    this.running = this.init()
      .then(() => {
        this.loads.update((n) => n + 1);
        this.loadState.set(this.categories.length ? 'content' : 'empty');
      })
      .catch((error: unknown) => {
        console.error('Report service could not start', error);
        if (this.loadState() !== 'content') this.loadState.set('error');
      })
      .finally(() => (this.running = null));
    return this.running;
  }

  /** Loads the categories (as a tree), then the answers library; fails when either request fails. */
  async init(): Promise<void> {
    this.history = !!this.client.clientInfos?.features?.['report']?.params?.['history'];
    this.flatCategories = await this.loadCategories();
    this.categories = this.relateCategories(this.flatCategories as ReportCategory[]);
    await this.loadAnswers();
  }

  /** The client's categories, plus the private ones named when ids are given; nothing on failure. */
  async loadCategories(privateIds?: string[]): Promise<ReportCategory[] | undefined> {
    const language = languageParam(await this.cache.getCache<string>('lang'));
    let params = strictParams().set('filter[where][client]', this.clientId).set('language', language);
    const backOffice = !!this.client.configClient.iframeConfig?.isBoIframe;
    if (backOffice) params = params.set('skipFilter', 'true');
    if (privateIds) {
      params = params.set('privateCatsToInclude', JSON.stringify(privateIds));
      this.privateCatIdsUserHasReportsIn = [...privateIds];
    }
    try {
      // The back-office flag only comes from the frame's address: the agent's token is what vouches for it.
      const headers = backOffice ? this.account.getHttpOptions().headers : undefined;
      return await this.rest.getList<ReportCategory>(`${this.baseURL}signalementscategories`, { params, headers });
    } catch (error) {
      console.error('Report categories could not be loaded', error);
      return undefined;
    }
  }

  /** The client's answers library; a town without one (the look-up's 404) has none, which is no failure. */
  async loadAnswers(): Promise<void> {
    const params = strictParams().set('filter[where][client]', this.clientId);
    this.answersLibrary = await firstValueFrom(this.http.get<unknown>(`${this.baseURL}signalementsanswers/findOne`, { params })).catch((error: unknown) => {
      if (isNotFound(error)) return null;
      throw error;
    });
  }

  findCategoryById(id: string | null | undefined): ReportCategory | undefined {
    return (this.flatCategories ?? []).find((category) => category.id === id);
  }

  /**
   * Links the categories into a tree in place and returns the roots, in list order.
   * Colours are shaded from each top category down, so a branch keeps its root's hue whatever the list order.
   */
  relateCategories(list: ReportCategory[]): ReportCategory[] {
    if (!Array.isArray(list)) throw new Error('No report categories to link');
    for (const category of list) {
      category.parent = list.find((candidate) => !!category.parentId && candidate.id === category.parentId);
      category.children = list.filter((candidate) => !!candidate.parentId && candidate.parentId === category.id);
    }
    const shaded = new Set<ReportCategory>();
    const shade = (category: ReportCategory) => {
      if (shaded.has(category)) return;
      shaded.add(category);
      this.generateColorCategories(category);
      for (const child of category.children ?? []) shade(child);
    };
    for (const category of list) if (!category.parent) shade(category);
    return list.filter((category) => !category.parentId);
  }

  /** Gives the children the category's r, g, b, the first opaque and each next one 1/(2n) lighter. */
  generateColorCategories(category: ReportCategory): void {
    const children = category.children ?? [];
    if (!category.background_color || !children.length) return;
    const rgb = rgbOf(category.background_color);
    // Without three numbers there is no colour to derive: the children keep their own.
    if (!rgb) return;
    children.forEach((child, index) => {
      const alpha = 1 - index / children.length / 2;
      child.background_color = `rgba(${[...rgb, String(alpha)].join(', ')})`;
    });
  }

  /** One report; signed in, the request carries the account's token. */
  async getReportById(id: string): Promise<Report> {
    const url = `${this.baseURL}signalements/${pathId(id)}`;
    return firstValueFrom(this.http.get<Report>(url, this.account.getHttpOptions()));
  }

  /** Sends a report built by the form builder, with fresh device metadata; the answer is not read. */
  async submit(record: ReportSubmission): Promise<void> {
    record['metadata'] = await this.metadata();
    const params = strictParams().set('__version', '2').set('client', this.clientId);
    await firstValueFrom(this.http.post(`${this.baseURL}signalements/submit`, record, { params }));
  }

  private async metadata(): Promise<ReportMetadata> {
    const device = await this.device;
    return {
      os: device.platform ?? '',
      version_os: device.osVersion ?? '',
      version_application: APP_VERSION,
      model: device.model ?? '',
      geocodes: this.geocodes,
      resolution: `${this.platform.height()}x${this.platform.width()}`,
      senderTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    };
  }
}
