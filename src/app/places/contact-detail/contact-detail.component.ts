/*
 * Turns a contact text into a row that can be opened. The exported functions are pure and hold the
 * rules for what counts as a usable number, address or web address. The component's computed
 * signals feed them the current inputs, so a changed text updates the label and the target
 * together. `contactHref` yields null for a website, which `openWebsite` opens instead, in a
 * browser tab inside an iframe and through the webview service elsewhere.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline, mailOutline } from 'ionicons/icons';
import { ClientService } from '../../core/client.service';
import { OpenWebviewService } from '../../core/open-webview.service';

addIcons({ callOutline, globeOutline, mailOutline });

export type ContactType = 'mail' | 'phone' | 'website';

const PLAUSIBLE_PHONE = /^\+?[\d\s().-]{3,20}$/;
const PLAUSIBLE_MAIL = /^[^\s@<>"']+@[^\s@<>"']+\.[^\s@<>"']+$/;

/** The web address to open: "https://" before one without a scheme; only http and https open. */
export function websiteUrl(info: string | null | undefined): string | null {
  const text = (info ?? '').trim();
  if (!text) return null;
  const withScheme = /^[a-z][a-z\d+.-]*:/i.test(text) ? text : `https://${text}`;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The address as shown: without its web scheme. */
export function displayedWebsite(info: string): string {
  return info.includes('https://') ? info.replace('https://', '') : info.replace('http://', '');
}

/** The link of a telephone or e-mail row; nothing for a text that is not a plausible number or address. */
export function contactHref(type: ContactType, info: string | null | undefined): string | null {
  const text = (info ?? '').trim();
  // The pattern alone would accept "(---)", so at least three digits must also remain once the
  // rest is stripped. "+33 (1) 23" passes both tests and becomes "tel:+33123".
  if (type === 'phone') return PLAUSIBLE_PHONE.test(text) && /\d{3}/.test(text.replace(/\D/g, '')) ? `tel:${text.replace(/[^\d+]/g, '')}` : null;
  if (type === 'mail') return PLAUSIBLE_MAIL.test(text) ? `mailto:${text}` : null;
  return null;
}

/** One telephone, e-mail or web row of a detail page. */
@Component({
  selector: 'contact-detail',
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-detail.component.html',
  styleUrl: './contact-detail.component.scss',
})
export class ContactDetailComponent implements OnInit {
  private readonly webview = inject(OpenWebviewService);
  private readonly client = inject(ClientService);

  readonly contactType = input<ContactType | string>();
  readonly info = input<string | null | undefined>('');

  protected readonly isIframe = !!this.client.configClient?.iframeConfig?.isIframe;
  protected readonly shown = computed(() => {
    const info = (this.info() ?? '').trim();
    return this.contactType() === 'website' && !this.isIframe ? displayedWebsite(info) : info;
  });
  protected readonly href = computed(() => contactHref(this.contactType() as ContactType, this.info()));
  protected readonly webUrl = computed(() => websiteUrl(this.info()));

  ngOnInit(): void {
    this.webview.addLinks();
  }

  openWebsite(): void {
    const url = this.webUrl();
    // An empty or refused address makes the click do nothing.
    if (!url) return;
    if (this.isIframe) window.open(url, '_blank', 'noopener');
    else void this.webview.open(url, 'yes', '_blank');
  }
}
