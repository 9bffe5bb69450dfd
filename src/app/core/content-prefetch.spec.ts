/*
 * Checks when the prefetch sends its requests, with the two request methods of the REST service
 * replaced by spies and the first screen held back by a promise the test resolves itself.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ClientService } from './client.service';
import { ClientConfig } from './client-config.model';
import { ContentPrefetch } from './content-prefetch';
import { provideCoreTesting } from './core.testing';
import { MenuService } from './menu.service';
import { RestService } from './rest.service';

describe('content prefetch', () => {
  it('makes its requests only once the first screen is drawn, and after each menu rebuild', async () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // Without a cached flag the configuration counts as fresh; a cached one would make the preload
    // return early.
    TestBed.inject(ClientService).clientInfos = { id: 'town' } as ClientConfig;
    const rest = TestBed.inject(RestService);
    const findAll = vi.spyOn(rest, 'findAll').mockReturnValue(EMPTY);
    const cacheAll = vi.spyOn(rest, 'cacheAll').mockResolvedValue();
    let draw!: () => void;
    const firstScreen = new Promise<void>((resolve) => (draw = resolve));

    // The stored lists are in memory without waiting for the screen.
    await TestBed.inject(ContentPrefetch).prefetchContent(firstScreen);
    // Reaching this line shows that prefetchContent resolves while the first screen is still
    // pending.
    expect([findAll.mock.calls.length, cacheAll.mock.calls.length]).toEqual([0, 0]);

    draw();
    // Polled, since cacheAll runs some promise steps after draw.
    await vi.waitFor(() => expect(cacheAll).toHaveBeenCalledTimes(1));
    expect(findAll).toHaveBeenCalledWith('pages');
    TestBed.inject(MenuService).menuRefresh.next();
    await vi.waitFor(() => expect(cacheAll).toHaveBeenCalledTimes(2));
  });
});
