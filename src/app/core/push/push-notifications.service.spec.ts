/*
 * Checks how notifications are followed, shown in a dialog and marked seen or opened, and how
 * those marks change the badge and the cold start. A tap waits for the default page, follows its
 * link, then marks the notification seen and opened, in that order; one received in the foreground
 * opens a dialog, whose buttons do the rest. That work runs detached from the call that delivers
 * the notification, so the tests wait for a visible effect before checking results. Link following
 * is stubbed, so no real navigation comes from a notification.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DefaultPageService } from '../default-page.service';
import { unseenLabel } from '../push.model';
import { SEEN, clearPushTest, setUp, settle } from './push.testing';

afterEach(clearPushTest);

describe('PushNotificationsService', () => {
  describe('seen marks and the badge', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `n${i}`);

    it('marking one seen sets the badge to the rest', async () => {
      const { firebase, registry, badge, store } = await setUp();
      registry.record = { deviceUUID: 'test-device', unseen_notifications: twelve };
      await firebase.setNotificationAsSeen('n3');
      expect(registry.calls(SEEN).map((call) => call.body)).toEqual([['n3']]);
      // Computed from the list read before the mark was sent: 12 unseen, less the one marked,
      // gives 11.
      expect(badge.count).toBe(11);
      expect(store.data.get('lastNotificationSeen')).toEqual({ id: 'n3' });
    });

    it('marking an id that was not unseen leaves the badge count as it is', async () => {
      const { firebase, registry, badge } = await setUp();
      // Preset so that an unwanted change shows: subtracting for an id outside the list would give
      // 11.
      badge.count = 12;
      registry.record = { deviceUUID: 'test-device', unseen_notifications: twelve };
      await firebase.setNotificationAsSeen('unknown');
      expect(badge.count).toBe(12);
    });

    it('marking all seen clears the badge and the unseen list at once', async () => {
      const { firebase, registry, badge } = await setUp();
      badge.count = 12;
      registry.record = { deviceUUID: 'test-device', unseen_notifications: twelve };
      await firebase.getDevice();
      // A computed value keeps its result until the device signal changes. Emptying the list
      // inside the same record would leave it at 12, so the service has to set a new record
      // object.
      const held = TestBed.runInInjectionContext(() => computed(() => firebase.device?.unseen_notifications?.length));
      // As a page drawing the badge would: read while the mark is on its way, then after.
      registry.onRequest = (path) => path === SEEN && held();
      // The refresh that follows never answers: the list must be empty without it.
      registry.stallReadsAfterSeen = true;
      await firebase.setNotificationAsSeen();
      expect(registry.calls(SEEN).map((call) => call.body)).toEqual([twelve]);
      expect(badge.count).toBe(0);
      expect(held()).toBe(0);
    });

    it.each([
      [0, '0'],
      [9, '9'],
      [10, '9+'],
      [12, '9+'],
    ])('%i unseen notifications read "%s" on badges', (count, label) => {
      expect(unseenLabel(count)).toBe(label);
    });

    it('sends nothing when nothing is unseen', async () => {
      const { firebase, registry } = await setUp();
      await firebase.setNotificationAsSeen();
      expect(registry.calls(SEEN)).toEqual([]);
    });
  });

  describe('tapped notifications', () => {
    // The third column is what `withTargetCopied` adds: link `actu` with a target gives
    // `url_actu`, while the home link has no target and gains nothing.
    it.each([
      ['a feed link opens through the routing service', { link: 'actu', target_url: 'qorlink://actus/42', notificationId: 'n7' }, { url_actu: 'qorlink://actus/42' }],
      ['a home link opens nothing but is still marked', { link: 'home', notificationId: 'n7' }, {}],
    ])('%s, then is marked seen and opened', async (_case, data, copied) => {
      const { firebase, push, routing, registry, store } = await setUp();
      registry.record = { deviceUUID: 'test-device', unseen_notifications: ['n7'] };
      const follow = vi.spyOn(routing, 'navigateFromLink').mockResolvedValue();
      await firebase.initFCM();
      TestBed.inject(DefaultPageService).setAsReady();
      push.tap(data, 'Fête', 'Ce soir');
      // The opened mark is the last step of a tap, so once it is logged the link was followed and
      // the seen mark sent.
      await vi.waitFor(() => expect(registry.calls('/push/notification_open/n7')).toHaveLength(1));
      expect(follow).toHaveBeenCalledWith({ ...data, ...copied, tap: true, title: 'Fête', body: 'Ce soir' });
      expect(registry.calls(SEEN).map((call) => call.body)).toEqual([['n7']]);
      expect(store.data.get('lastNotificationOpened')).toEqual({ id: 'n7' });
      // The tap leaves the cold start to a later navigation to the default page, and the stubbed
      // routing causes none.
      expect(firebase.coldStartNotificationDone).toBe(false);
    });

    it('a tap holds the cold start until the app is back on the default page', async () => {
      const { firebase, push, routing } = await setUp();
      vi.spyOn(routing, 'navigateFromLink').mockResolvedValue();
      vi.spyOn(routing, 'isDefaultUrl').mockImplementation((url) => String(url).startsWith('/page?'));
      await firebase.initFCM();
      TestBed.inject(DefaultPageService).setAsReady();
      push.tap({ link: 'actu', target_url: 'qorlink://actus/42', notificationId: 'n7' });
      // Longer than the 100 ms of `COLD_START_MS`, so a timer the tap had failed to cancel would
      // have raised the cold start by now.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(firebase.coldStartNotificationDone).toBe(false);
      const router = TestBed.inject(Router);
      // This navigation also ends normally, but its URL does not start with `/page?`, so the
      // filter on `isDefaultUrl` drops it.
      await router.navigateByUrl('/rss/news-content/42');
      expect(firebase.coldStartNotificationDone).toBe(false);
      await router.navigateByUrl('/page?menuId=home');
      expect(firebase.coldStartNotificationDone).toBe(true);
    });

    it('waits for the default page before following the link', async () => {
      const { firebase, push, routing } = await setUp();
      const follow = vi.spyOn(routing, 'navigateFromLink').mockResolvedValue();
      await firebase.initFCM();
      push.tap({ link: 'actu', target_url: 'qorlink://actus/1' });
      await settle();
      // The tap is held in `waitForDefaultPage`; following the link earlier would break the order
      // this case protects.
      expect(follow).not.toHaveBeenCalled();
      TestBed.inject(DefaultPageService).setAsReady();
      await vi.waitFor(() => expect(follow).toHaveBeenCalled());
    });
  });

  describe('notifications received in the foreground', () => {
    it('shows the cleaned text and opens the link from "Détail"', async () => {
      const { firebase, push, routing, registry } = await setUp();
      const follow = vi.spyOn(routing, 'navigateFromLink').mockResolvedValue();
      await firebase.initFCM();
      // The title is escaped and put in bold, then title and body are sanitized together: `<em>`
      // survives in the body while the `onerror` handler is removed.
      push.receive({ title: 'Travaux', body: 'Rue <em>barrée</em><img src=x onerror="alert(1)">', data: { link: 'agenda', target_url: 'qorlink://agenda/3', notificationId: 'n9' } });
      // The dialog code is imported on demand, so the element appears some time after `receive`;
      // throwing makes `waitFor` try again.
      const alert = await vi.waitFor(() => {
        const element = document.querySelector('ion-alert');
        if (!element) throw new Error('no alert yet');
        return element;
      });
      // Looks in the shadow root first, then in the element itself, so the check works wherever
      // the alert renders its message.
      const message = alert.shadowRoot?.querySelector('.alert-message') ?? alert.querySelector('.alert-message');
      expect(message?.innerHTML).toContain('<b>Travaux</b><br>Rue <em>barrée</em>');
      expect(message?.innerHTML).not.toContain('onerror');
      const buttons = [...alert.querySelectorAll('button')];
      expect(buttons.map((button) => button.textContent?.trim())).toEqual(['utils.Close', 'utils.Detail']);
      // Index 1 is the detail button, which is added after Close because the link is not `home`.
      // Its handler follows the link and then sends both marks.
      buttons[1].click();
      await vi.waitFor(() => expect(registry.calls('/push/notification_open/n9')).toHaveLength(1));
      expect(follow).toHaveBeenCalledWith(expect.objectContaining({ url_agenda: 'qorlink://agenda/3' }));
    });
  });

});
