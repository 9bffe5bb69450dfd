/*
 * Renders the preferences page through its real module, with a fixed client and faked device tags,
 * then drives the Receive-all toggle by its ionChange event and reads back the state of the
 * toggles.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { provideAccountTesting } from '../account.testing';
import { PreferencesPage } from './preferences.page';
import { PreferencesPageModule } from './preferences-page.module';

async function setUp() {
  const testing = provideAccountTesting();
  TestBed.configureTestingModule({ imports: [PreferencesPageModule], providers: testing.providers });
  // Must be set before the component is created, because ngOnInit reads the channels from it once.
  TestBed.inject(ClientService).clientInfos = {
    id: 'valmont', name: 'Valmont',
    features: { push: { enabled: true, params: { channels: [{ id: 'general', text: 'Général' }, { id: 'travaux', text: 'Travaux' }] } } },
  } as never;
  const firebase = TestBed.inject(FirebaseService);
  firebase.getDevice = async () => ({ tags: { general: false, travaux: false } }) as never;
  const fixture = TestBed.createComponent(PreferencesPage);
  // The first pass runs ngOnInit, the wait lets the tags arrive, and the second pass draws the
  // result.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM on each call; index 0 is the Receive-all toggle, followed by the two channels.
  const toggles = () => [...element.querySelectorAll('ion-toggle')] as (HTMLElement & { checked: boolean })[];
  return { fixture, toggles };
}

describe('PreferencesPage', () => {
  it.each([true, false])('the Receive-all toggle changed to %s, by tap or keyboard, sets every row the same', async (checked) => {
    const { fixture, toggles } = await setUp();
    // The rows start off, so they are turned on first; otherwise the false case would pass without
    // the handler doing anything.
    if (!checked) {
      toggles()[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await fixture.whenStable();
    }
    // Space on a focused toggle changes it without any click.
    toggles()[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(toggles().map((toggle) => toggle.checked)).toEqual([checked, checked, checked]);
  });
});
