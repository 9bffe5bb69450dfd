/*
 * Renders the link tile in a host and checks its badge, its tap and its delete button. The count
 * is changed on `FirebaseService` after the first render, and opening is observed on a spied
 * `CustomHomeService`, so no page is really opened.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { FirebaseService } from '../../core/firebase.service';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { LinkItemComponent } from './item-link.component';

@Component({
  imports: [LinkItemComponent],
  template: `<item-link [item]="item" [editMode]="editMode()" [draggable]="true" (onDelete)="deleted.push($event)" />`,
})
class HostComponent {
  item: CustomHomeItem = {
    menuId: 'mine',
    properties: { id: 'mine', name: 'Mon espace', type: 'category', icon: 'quorvel-user', children: [{ id: 'n', name: 'N', type: 'notification' }] },
  };
  readonly editMode = signal(false);
  readonly deleted: string[] = [];
}

describe('link tile', () => {
  function create() {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    // A second host is built by hand only to read its `item`; that works because its fields need
    // no injection. The configured menu entry therefore equals the rendered tile's in content but
    // is another object.
    TestBed.inject(ClientService).clientInfos = { id: 'town', menu: [new HostComponent().item.properties!] } as ClientConfig;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Twelve is above the highest count written out, so it reads "9+"; zero leaves no badge.
  it.each([
    [0, null],
    [3, '3'],
    [12, '9+'],
  ])('with %s unseen notifications the badge reads %s', (count, badge) => {
    const fixture = create();
    TestBed.inject(FirebaseService).device = { unseen_notifications: Array.from({ length: count }, (_, i) => `${i}`) };
    fixture.detectChanges();
    const pill = fixture.nativeElement.querySelector('[data-testid="unseen-badge"]');
    expect(pill?.firstChild?.textContent ?? null).toBe(badge);
    expect(fixture.nativeElement.querySelector('.custom__home-icon').classList).toContain('quorvel-user');
  });

  it('opens its page through the service, but not in edit mode, where it shakes and can be deleted', () => {
    const fixture = create();
    const open = vi.spyOn(TestBed.inject(CustomHomeService), 'openLink').mockImplementation(() => undefined);
    const button = () => fixture.nativeElement.querySelector('.tile') as HTMLElement;
    button().click();
    expect(open).toHaveBeenCalledWith(fixture.componentInstance.item);
    fixture.componentInstance.editMode.set(true);
    fixture.detectChanges();
    button().click();
    // Still one call, the one made before edit mode: the second tap returned early.
    expect(open).toHaveBeenCalledTimes(1);
    // Shaking takes both edit mode and `draggable`, which the host's template fixes to true.
    expect(fixture.nativeElement.querySelector('item-link').classList).toContain('shake');
    fixture.nativeElement.querySelector('button-delete button').click();
    // The output carries the menu id alone; removing the tile is left to the parent.
    expect(fixture.componentInstance.deleted).toEqual(['mine']);
  });
});
