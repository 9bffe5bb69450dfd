import { Injectable, signal } from '@angular/core';

/**
 * The engine marks a step `sent` with a plain flag; a button tap bumps this signal so that every element
 * on screen reads the flag again and shows (or drops) its invalid marks.
 */
@Injectable({ providedIn: 'root' })
export class StepMarksService {
  private readonly version = signal(0);

  readonly changed = this.version.asReadonly();

  bump(): void {
    this.version.update((value) => value + 1);
  }
}
