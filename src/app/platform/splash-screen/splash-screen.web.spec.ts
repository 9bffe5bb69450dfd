/*
 * Checks the web splash screen against a real `#app-splash` element. The first hide runs before
 * that element exists, and the cleanup removes it so that no later test finds it.
 */
import { WebSplashScreen } from './splash-screen.web';

describe('WebSplashScreen', () => {
  afterEach(() => document.getElementById('app-splash')?.remove());

  it('shows and hides the start page loading screen, and does nothing without it', async () => {
    const splash = new WebSplashScreen();
    await expect(splash.hide()).resolves.toBeUndefined();
    const element = document.createElement('div');
    element.id = 'app-splash';
    document.body.append(element);
    await splash.hide();
    expect(element.hidden).toBe(true);
    await splash.show();
    expect(element.hidden).toBe(false);
  });
});
