import { InjectionToken } from '@angular/core';

export interface PickOptions {
  /** The file chooser's `accept` list ("image/*", ".pdf"); every kind when absent. */
  accept?: string;
  multiple?: boolean;
}

/** Files chosen on the device, as the browser's chooser gives them (name, type, bytes). */
export interface FilesPort {
  /** The chosen files; an empty list when the resident closes the chooser. */
  pick(options?: PickOptions): Promise<File[]>;
}

export const FILES = new InjectionToken<FilesPort>('FilesPort');
