import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { OnboardingComponent } from './onboarding.component';
import { ONBOARDING_SKIP_KEY, OnboardingColors, OnboardingSettings, OnboardingSlide } from './onboarding.model';
import { injectModalController } from '../../shared/modal-controller';

const PLACEHOLDERS: [string, keyof OnboardingColors][] = [
  ['#000001', 'text'],
  ['#000002', 'background'],
  ['#000003', 'foreground'],
];

/** Replaces the placeholder colours of an SVG text; a placeholder without a colour stays. */
export function recolourSvg(svg: string, colors: OnboardingColors | null | undefined): string {
  if (!colors) return svg;
  let result = svg;
  for (const [placeholder, field] of PLACEHOLDERS) {
    const colour = colors[field];
    if (colour) result = result.split(placeholder).join(colour);
  }
  return result;
}

/** The welcome slides: shown at every start until the user skips or finishes them. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly http = inject(HttpClient);
  private readonly modalCtrl = injectModalController();

  /** Opens the slides when due and resolves once they are closed (at once when not due). */
  async onboarding(): Promise<void> {
    if (await this.cache.getCache(ONBOARDING_SKIP_KEY).catch(() => null)) return;
    const settings = this.client.clientInfos?.onboarding as OnboardingSettings | undefined;
    if (!settings?.enabled || !settings.slides?.length) return;
    await this.openOnboarding(settings.slides, settings.colors);
  }

  /** Opens the modal at once; each slide's picture appears when its preparation ends. */
  async openOnboarding(slides: OnboardingSlide[], colors?: OnboardingColors | null): Promise<void> {
    const shown = signal(slides.map((slide) => ({ ...slide })));
    slides.forEach((slide, index) => {
      void this.getIllustrationColors(slide.image, colors).then((image) => {
        if (image !== slide.image) shown.update((list) => list.map((item, at) => (at === index ? { ...item, image } : item)));
      });
    });
    const modal = await this.modalCtrl.create({
      component: OnboardingComponent,
      componentProps: { slides: shown },
      cssClass: 'onboarding-modal',
    });
    await modal.present();
    modal.style.setProperty('--border-radius', '0');
    await modal.onDidDismiss();
  }

  /** The picture to draw for `image`: an address, the encoded text of a recoloured SVG, or `image` itself on failure. */
  async getIllustrationColors(image: string | null | undefined, colors?: OnboardingColors | null): Promise<string | null | undefined> {
    if (!image) return image;
    if (image.startsWith('http')) return image.endsWith('.svg') ? this.recolour(image, colors) : image;
    try {
      const media = await firstValueFrom(
        this.http.get<{ url?: string } | null>(`${this.client.configClient.baseURL}medias/${encodeURIComponent(image)}`),
      );
      const url = media?.url;
      if (!url) return image;
      return url.endsWith('.svg') ? this.recolour(url, colors) : url;
    } catch (error) {
      console.warn(`Onboarding picture ${image} not found`, error);
      return image;
    }
  }

  private async recolour(url: string, colors?: OnboardingColors | null): Promise<string> {
    try {
      const svg = await firstValueFrom(this.http.get(url, { responseType: 'text' }));
      return encodeURIComponent(recolourSvg(svg, colors));
    } catch (error) {
      console.warn(`Onboarding picture ${url} could not be recoloured`, error);
      return url;
    }
  }
}
