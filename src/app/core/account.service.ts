import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Least of the account service needed until it lands. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  accountId = '';
  readonly onConnect = new Subject<void>();
  readonly onDisconnect = new Subject<void>();
  private options: { headers?: HttpHeaders } = {};

  getHttpOptions(): { headers?: HttpHeaders } {
    return this.options;
  }
}
