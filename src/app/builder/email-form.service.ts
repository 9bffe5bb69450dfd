import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../core/client.service';
import { strictParams } from '../core/strict-query-codec';
import { BuilderPage, ReportSubmission } from './builder.model';

/** The "email" model of a submit button: the back end mails the form to its recipients and records the answers. */
@Injectable({ providedIn: 'root' })
export class EmailFormService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);

  /** Sends the filled form; the answer is not read. */
  async submit(record: ReportSubmission): Promise<unknown> {
    const { baseURL, clientId } = this.client.configClient;
    const params = strictParams().set('__version', '2').set('client', clientId ?? '');
    return firstValueFrom(this.http.post(`${baseURL}email/submit`, record, { params }));
  }

  /** Records the answers with the page they answer (its generated defaults and required marks included). */
  async storeAnswers(content: ReportSubmission, template: BuilderPage | null): Promise<unknown> {
    const { baseURL, clientId } = this.client.configClient;
    return firstValueFrom(this.http.post(`${baseURL}form_answers/`, { content, template, clientId }));
  }
}
