/*
 * Checks that choosing, clearing and first-time reporting of a profile reach the key-value store,
 * the service's own fields and the analytics double. A fresh store and injector are built before
 * each case, so nothing carries over between them. The tests read the store directly, because the
 * service fields alone would not show that a value was persisted.
 */
import { TestBed } from '@angular/core/testing';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { TestAnalytics } from '../platform/analytics/analytics.testing';
import { provideCoreTesting } from './core.testing';
import { ProfileService } from './profile.service';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';

describe('ProfileService', () => {
  let store: MemoryKeyValueStore;
  let profile: ProfileService;
  let analytics: TestAnalytics;

  beforeEach(() => {
    // Seeded because `setProfile` never writes interests: they go from null to `['sport']` through
    // the re-read of the cache that ends it.
    store = new MemoryKeyValueStore({ userInterests: ['sport'] });
    TestBed.configureTestingModule({ providers: provideCoreTesting({ store }) });
    profile = TestBed.inject(ProfileService);
    analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
  });

  it.each([
    [true, 'onboarding'],
    [false, 'account'],
  ])('stores the profile, reports it and announces it (from onboarding: %s)', async (fromOnboarding, method) => {
    let announced = 0;
    // `profilesSet` is a plain Subject and replays nothing, so the subscription has to come before
    // the call.
    profile.profilesSet.subscribe(() => announced++);
    await profile.setProfile('resident', fromOnboarding);
    expect(store.data.get('userProfile')).toBe('resident');
    expect(store.data.get('firebaseUserProfilePropertyApplied')).toBe(true);
    expect(profile.userProfile).toBe('resident');
    expect(profile.userInterests).toEqual(['sport']);
    expect(analytics.properties['user_profile']).toBe('resident');
    expect(analytics.events).toEqual([{ name: 'select_user_profile', params: { method, new_value: 'resident' } }]);
    expect(announced).toBe(1);
  });

  it('clears the profile without an id and still announces it', async () => {
    await profile.setProfile('resident');
    // Subscribed after the first `setProfile`, so the count is 1 for the clearing alone, not 2.
    let announced = 0;
    profile.profilesSet.subscribe(() => announced++);
    await profile.setProfile();
    expect(store.data.get('userProfile')).toBeNull();
    expect(profile.userProfile).toBeNull();
    expect(announced).toBe(1);
  });

  it('sets the analytics property once per install', async () => {
    // Written straight to the store, so the applied flag is still unset and the first call below
    // sends the property.
    store.data.set('userProfile', 'visitor');
    await profile.setFirebasePropertyIfNotAlreadySet();
    expect(analytics.properties['user_profile']).toBe('visitor');
    // Makes a second send visible: without the stored flag, the next call would put `visitor`
    // back.
    analytics.properties['user_profile'] = 'changed elsewhere';
    await profile.setFirebasePropertyIfNotAlreadySet();
    expect(analytics.properties['user_profile']).toBe('changed elsewhere');
  });
});
