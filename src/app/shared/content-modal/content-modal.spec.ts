/*
 * Mounts a consent line whose link carries the privacy policy directive, taps the link, then looks
 * in the whole document for the modal and at what the surrounding label noticed. The client's
 * legal texts have to be in place before the tap, because the directive reads them at that moment.
 * The last case leaves the directive out and creates the modal's content component alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { provideCoreTesting } from '../../core/core.testing';
import { provideAppIonic } from '../ionic.providers';
import { ContentModalComponent } from './content-modal.component';
import { RgpdModalDirective } from './rgpd-modal.directive';

/**
 * The label's own click handler sets the flag, so a tap that bubbled out of the link would turn it
 * true.
 */
@Component({
  imports: [RgpdModalDirective],
  template: `<label (click)="ticked = true"><input type="checkbox" /> J'accepte la <a appRgpdModal href="#">politique</a></label>`,
})
class ConsentLine {
  ticked = false;
}

/**
 * The directive's handler awaits both the creation and the presentation of the modal, and a click
 * hands no promise back, so the test lets real time pass.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('privacy policy opener', () => {
  // Modals are looked up document-wide, so one left behind would break the next case that expects
  // none.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  function setUp(legal: unknown) {
    TestBed.configureTestingModule({ providers: [provideCoreTesting(), provideAppIonic({ animated: false })] });
    TestBed.inject(ClientService).clientInfos = { id: 'town', legal } as ClientConfig;
    const fixture = TestBed.createComponent(ConsentLine);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    return fixture;
  }

  // With either value the handler returns before creating a modal, but only after it has stopped
  // the event, which is why the flag stays false here too.
  it.each([[undefined], [{ privacyPolicy: { content: '' } }]])('does nothing without a policy (%j), and the tap stops at the link', async (legal) => {
    const fixture = setUp(legal);
    (fixture.nativeElement as HTMLElement).querySelector('a')!.click();
    await settle();
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(fixture.componentInstance.ticked).toBe(false);
  });

  it('shows the policy with its plain addresses made links, inside a content block', async () => {
    const fixture = setUp({ privacyPolicy: { content: '<p>Voir https://mairie.example/rgpd <img src="photo.jpg"><script>x()</script></p>' } });
    (fixture.nativeElement as HTMLElement).querySelector('a')!.click();
    await settle();
    const modal = document.querySelector('ion-modal')!;
    expect(modal.querySelector('ion-title')?.textContent).toBe('Informations');
    const body = modal.querySelector('.content-html')!;
    expect(body.querySelector('a')?.getAttribute('href')).toBe('https://mairie.example/rgpd');
    expect(body.querySelector('img')).not.toBeNull();
    // The markup is filtered, not escaped: the picture survives while the script element is gone.
    expect(body.innerHTML).not.toContain('script');
    expect(fixture.componentInstance.ticked).toBe(false);
  });

  it('an empty content leaves the body empty', async () => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting(), provideAppIonic({ animated: false })] });
    const fixture = TestBed.createComponent(ContentModalComponent);
    fixture.componentRef.setInput('content', '');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.content-html')).toBeNull();
  });
});
