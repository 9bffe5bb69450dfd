/*
 * Checks the push rules that are plain functions, called directly without a test module: reading
 * the channel list, searching the menu, turning a notification into a payload and escaping dialog
 * text.
 */
import { escapeText } from './push-dialog';
import { payloadOf, withTargetCopied } from './push-notifications.service';
import { menuHasType, pushChannels } from './push-registration.service';

describe('push rules', () => {
  it.each([
    ['not a list', { id: 'a' }, []],
    ['records only', [{ id: 'a' }, null, 'b', { id: 'c', optional: true }], [{ id: 'a' }, { id: 'c', optional: true }]],
  ])('reads channels that are %s', (_, channels, expected) => {
    expect(pushChannels(channels)).toEqual(expected);
  });

  it.each([
    ['at the top', [{ type: 'consultation' }], true],
    ['deep in the menu', [{ type: 'folder', children: [{ type: 'folder', children: [{ type: 'consultation' }] }] }], true],
    ['after items without children', [{ type: 'news' }, { type: 'folder', children: [] }, { type: 'consultation' }], true],
    ['nowhere', [{ type: 'news', children: [{ type: 'events' }] }], false],
    ['in no menu', undefined, false],
  ])('finds a menu type %s: %s', (_, menu, found) => {
    expect(menuHasType(menu as never, 'consultation')).toBe(found);
  });

  it('reads a notification, the iOS alert first, marking a tap and copying its target', () => {
    // The nested alert has a title but no body, so Alerte replaces Titre while Texte stays. The
    // link names the field the target is copied to: news with target 42 gives url_news 42.
    const notification = { title: 'Titre', body: 'Texte', data: { link: 'news', target_url: '42', aps: { alert: { title: 'Alerte' } } } };
    expect(payloadOf(notification as never, true)).toMatchObject({ title: 'Alerte', body: 'Texte', tap: true, link: 'news', url_news: '42' });
    expect(payloadOf({ title: 'Titre' } as never, false)).toEqual({ title: 'Titre', body: undefined });
  });

  it('keeps what was there under an empty target', () => {
    expect(withTargetCopied({ link: 'news', target_url: '', url_news: '7' })).toEqual({ link: 'news', target_url: '', url_news: '7' });
  });

  it('escapes text put into a dialog drawn as HTML', () => {
    // The ampersand has to be escaped before the angle brackets, or the one that begins an escaped
    // bracket would be escaped a second time.
    expect(escapeText('<b>A & B</b>')).toBe('&lt;b&gt;A &amp; B&lt;/b&gt;');
  });
});
