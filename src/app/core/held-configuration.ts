import { Injectable, signal } from '@angular/core';
import { ClientConfig } from './client-config.model';
import { addClientStyle } from './client-look';

/** The configuration the app runs on now: none, a lite record, a fetched one (`cached` false) or a stored one (`cached` true). */
@Injectable({ providedIn: 'root' })
export class HeldConfiguration {
  private readonly current = signal<ClientConfig | null>(null);
  readonly config = this.current.asReadonly();

  set(config: ClientConfig | null): void {
    this.current.set(config);
  }

  /** A configuration drawn, fetched or stored alike: its style sheet, then the record pages read. */
  draw(config: ClientConfig): void {
    addClientStyle(config.css ?? '');
    this.current.set(config);
  }

  /** The full configuration (fetched or stored, not a lite record) held for `clientId`, if any. */
  fullFor(clientId: string): ClientConfig | null {
    const held = this.current();
    return held?.id === clientId && typeof held.cached === 'boolean' ? held : null;
  }
}
