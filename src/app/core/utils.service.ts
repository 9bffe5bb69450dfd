import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { isHexColor, rgbaToHex } from './colors';
import { OpenState } from './open-state';
import { TranslationService } from './translation.service';

export type { OpenState } from './open-state';

/** What the open-state rule reads and writes on a place. */
export interface OpenStatePlace {
  schedules?: string | null;
  openState?: OpenState;
  [field: string]: unknown;
}

/** The part of a vector map that label translation needs. */
export interface LabelledMap {
  getStyle(): { layers?: { id: string; layout?: Record<string, unknown> }[] } | undefined;
  setLayoutProperty(layerId: string, name: string, value: unknown): unknown;
}

const OPEN_STATE_KEYS: Record<string, string> = {
  open: 'Open',
  closed: 'Closed',
  'closing-soon': 'ClosingSoon',
  'opening-soon': 'OpeningSoon',
};

type Evaluator = typeof import('./open-state').evaluateOpenState;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Helpers shared by many pages: opening state, colours, record reshaping, and two app-wide events. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly translate = inject(TranslationService);
  // The opening-hours evaluator carries holiday data for every country: fetched on first need, not at start.
  private evaluator: Evaluator | null = null;
  private evaluatorLoad: Promise<Evaluator> | null = null;

  readonly viewWillLeaveEvent = new Subject<unknown>();
  readonly modalDidPresent = new Subject<unknown>();

  /**
   * Writes the place's `openState` from its `schedules`. The write is immediate once the evaluator
   * is loaded; the first call resolves when it has written.
   */
  async getOpenSateStatus(place: OpenStatePlace): Promise<void> {
    const evaluate = this.evaluator ?? (await this.loadEvaluator());
    place.openState = evaluate(place.schedules);
  }

  /** Loads the opening-hours evaluator ahead of a list of places. */
  loadEvaluator(): Promise<Evaluator> {
    this.evaluatorLoad ??= import('./open-state').then((module) => (this.evaluator = module.evaluateOpenState));
    return this.evaluatorLoad;
  }

  /** The text key (under "utils.") of an open state. */
  getOpenStateTranslation(state: OpenState | string | null | undefined): string | undefined {
    return state ? OPEN_STATE_KEYS[state] : undefined;
  }

  isHexColor(text: unknown): boolean {
    return isHexColor(text);
  }

  /** "rgb(r, g, b)" or "rgba(r, g, b, a)" as "#rrggbb" or "#rrggbbaa" (alpha 0..1 scaled to 00..ff). */
  rgba2hex(text: string): string {
    return rgbaToHex(text);
  }

  /** "#01b0f0" as "1, 176, 240"; the empty text for anything else. */
  hexToRgb(hex: string): string {
    const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(String(hex ?? ''));
    return match ? match.slice(1, 4).map((pair) => parseInt(pair, 16)).join(', ') : '';
  }

  /** Copies the French and language-independent texts of a third-generation record into its `fields`, one level deep. */
  extractLangFields<T>(record: T): T {
    if (!isRecord(record)) return record;
    this.flattenFields(record);
    for (const value of Object.values(record)) {
      if (isRecord(value) && !Array.isArray(value)) this.flattenFields(value);
    }
    return record;
  }

  /** Multipart form data of a record: nested keys as name[key], lists by index, dates as ISO text. */
  convertToFormData(record: Record<string, unknown> | unknown[], formData: FormData = new FormData(), prefix?: string): FormData {
    for (const [key, value] of Object.entries(record)) {
      // 0, false and empty texts are answers too; only missing values are left out.
      if (value === null || value === undefined) continue;
      const name = prefix ? `${prefix}[${key}]` : key;
      if (value instanceof Date) formData.append(name, value.toISOString());
      else if (value instanceof Blob) formData.append(name, value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) formData.append(name, new Blob([value as BlobPart]));
      else if (isRecord(value)) this.convertToFormData(value, formData, name);
      else formData.append(name, String(value));
    }
    return formData;
  }

  /** The bytes of a base64 JPEG data address, as an image file body. */
  jpgDataUrlToBlob(dataUrl: string): Blob {
    const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
    return new Blob([bytes], { type: 'image/jpeg' });
  }

  /** Makes every label layer show names in the interface language, falling back to the plain name. */
  translateMapLayers<M extends LabelledMap>(map: M): M {
    const language = this.translate.language || 'fr';
    for (const layer of map.getStyle()?.layers ?? []) {
      if (layer.id === 'road-shields-black' || !layer.layout?.['text-field']) continue;
      map.setLayoutProperty(layer.id, 'text-field', ['coalesce', ['get', `name_${language}`], ['get', 'name']]);
    }
    return map;
  }

  isSameDate(first: Date, second: Date): boolean {
    return first.getDate() === second.getDate() && first.getMonth() === second.getMonth() && first.getFullYear() === second.getFullYear();
  }

  isVowel(letter: string | null | undefined): boolean {
    return !!letter && /^[aeiouy]$/i.test(letter);
  }

  sleep(milliseconds = 0): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
  }

  emitViewWillLeaveEvent(value: unknown = null): void {
    this.viewWillLeaveEvent.next(value);
  }

  emitModalDidPresent(value: unknown = null): void {
    this.modalDidPresent.next(value);
  }

  private flattenFields(record: Record<string, unknown>): void {
    const fields = record['fields'];
    if (!isRecord(fields)) return;
    for (const locale of ['fr_FR', 'global']) {
      const texts = fields[locale];
      if (isRecord(texts)) Object.assign(fields, texts);
    }
  }
}
