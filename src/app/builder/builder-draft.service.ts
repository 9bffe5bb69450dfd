import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Subscription, merge } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { FormCategory } from './builder.model';

/** The form being filled, per page: photos as their texts, chosen files as they are. */
export interface BuilderDraft {
  pageId: string;
  /** When it was written (ms since 1970): tells it apart from an older saved state. */
  savedAt: number;
  forms: Record<string, unknown>[];
  /** What the form was opened with, which its send and its return need after a reload. */
  data?: { category?: FormCategory; redirectId?: string };
  source?: string;
}

export type DraftContext = Pick<BuilderDraft, 'data' | 'source'>;

export const draftKey = (pageId: string) => `builderDraft:${pageId}`;

/** Long enough to leave each keystroke alone, short enough that a closed app loses nothing typed. */
export const DRAFT_WRITE_DELAY_MS = 300;

/**
 * Keeps the resident's draft of the form being filled in the key-value store: written shortly after each
 * change of its groups, at once when the app leaves the foreground, read back when the page loads again,
 * deleted after a successful send. Element components need know nothing of it.
 */
@Injectable({ providedIn: 'root' })
export class BuilderDraftService {
  private readonly cache = inject(CacheService);
  private pageId: string | null = null;
  private forms: FormGroup[] = [];
  private context: () => DraftContext = () => ({});
  private changes: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The stored draft of a page, or null (also when the store cannot be read). */
  async read(pageId: string): Promise<BuilderDraft | null> {
    try {
      const draft = await this.cache.getCache<BuilderDraft>(draftKey(pageId));
      return draft && Array.isArray(draft.forms) ? draft : null;
    } catch (error) {
      console.warn('Form draft not readable', error);
      return null;
    }
  }

  /** Follows the value changes of a page's groups, each write with the form's context; replaces what was followed before. */
  follow(pageId: string, forms: FormGroup[], context: () => DraftContext = () => ({})): void {
    this.stop();
    this.pageId = pageId;
    this.forms = forms;
    this.context = context;
    this.changes = merge(...forms.map((group) => group.valueChanges)).subscribe(() => this.schedule());
  }

  /** Writes the followed form now; a pending delayed write is folded in. */
  flush(): Promise<void> {
    this.cancelTimer();
    return this.write(this.snapshot());
  }

  /** Forgets a page's draft after its form was sent, and stops following it: nothing sent is written back. */
  async discard(pageId: string): Promise<void> {
    if (pageId === this.pageId) this.stop();
    await this.cache.setCache(draftKey(pageId), null).catch((error: unknown) => console.warn('Form draft not removed', error));
  }

  /** Stops following, writing first what is still pending. */
  release(): Promise<void> {
    const pending = this.timer !== null ? this.snapshot() : null;
    this.stop();
    return this.write(pending);
  }

  private snapshot(): BuilderDraft | null {
    if (!this.pageId || !this.forms.length) return null;
    return { pageId: this.pageId, savedAt: Date.now(), forms: this.forms.map((group) => group.getRawValue()), ...this.context() };
  }

  private async write(draft: BuilderDraft | null): Promise<void> {
    if (!draft) return;
    await this.cache.setCache(draftKey(draft.pageId), draft).catch((error: unknown) => console.warn('Form draft not stored', error));
  }

  private stop(): void {
    this.cancelTimer();
    this.changes?.unsubscribe();
    this.changes = null;
    this.pageId = null;
    this.forms = [];
    this.context = () => ({});
  }

  private schedule(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => void this.flush(), DRAFT_WRITE_DELAY_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
