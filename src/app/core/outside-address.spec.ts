import { OutsideAddressKind, outsideAddressAllowed } from './outside-address';

describe('outsideAddressAllowed', () => {
  // The callback and the title read each row by position: case name, address, kind, answer. In
  // `busapp:open` the scheme is found, but the three characters after it are `:op` instead of
  // `://`, so the answer is false.
  it.each<[string, string, OutsideAddressKind, boolean]>([
    ['the other app by its own scheme', 'valmontbus://open?line=2', 'app', true],
    ['a web page', 'https://bus.valmont.example/app', 'app', true],
    ['a store page on the web', 'https://play.google.com/store/apps/details?id=fr.valmont.bus', 'store', true],
    ['the App Store by its scheme', 'itms-apps://apps.apple.com/app/id000000001', 'store', true],
    ['Google Play by its scheme', 'market://details?id=fr.valmont.bus', 'store', true],
    ['an app scheme given as a store page', 'valmontbus://open', 'store', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'app', false],
    ['an Android intent in capitals', ' INTENT://x#Intent;end', 'app', false],
    ['an Android content address', 'content://com.android.contacts/contacts', 'app', false],
    ['a local file', 'file:///data/data/fr.quorvel/files/token', 'app', false],
    ['a script', 'javascript:alert(1)', 'app', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'store', false],
    ['a scheme without "//"', 'busapp:open', 'app', false],
    ['a web address without a host', 'https://', 'store', false],
    ['a bare host', 'play.google.com/store', 'store', false],
    ['nothing', '', 'app', false],
  ])('%s: %s as %s → %s', (_case, url, kind, allowed) => {
    expect(outsideAddressAllowed(url, kind)).toBe(allowed);
  });
});
