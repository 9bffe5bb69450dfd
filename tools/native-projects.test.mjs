// The committed phone projects carry the in-app link scheme, the permissions the native features ask for
// (with French usage texts on iOS) and the plugin settings the start-up relies on. Run after `cap sync`.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/** A property list as plain values: dict, array, string, integer, true and false are all the projects use. */
function parsePlist(xml) {
  // Splits the file into tags and the text between them: <key>A</key> becomes three tokens. The
  // indentation between elements also becomes tokens, which is why the readers below skip blank
  // ones.
  const tokens = xml.replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '').match(/<[^>]+>|[^<]+/g) ?? [];
  let i = 0;
  const next = () => tokens[i++];
  // Called once the opening tag is consumed, and reads through the closing one. &amp; is decoded
  // last, so that &amp;lt; ends as the text &lt; and not as <.
  const text = (tag) => {
    let value = '';
    for (let t = next(); t !== `</${tag}>`; t = next()) value += t;
    return value.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  };
  // Takes an opening tag already consumed and reads on through its closing tag. All nested calls
  // share the position i, so a branch that stopped early or late would misread every element after
  // it.
  const value = (open) => {
    if (open === '<dict>') {
      const dict = {};
      for (let t = next(); t !== '</dict>'; t = next()) {
        if (!t.trim()) continue;
        assert.equal(t, '<key>', `plist: expected a key, found ${t}`);
        const key = text('key');
        let v = next();
        while (!v.trim()) v = next();
        dict[key] = value(v);
      }
      return dict;
    }
    if (open === '<array>') {
      const list = [];
      for (let t = next(); t !== '</array>'; t = next()) if (t.trim()) list.push(value(t));
      return list;
    }
    if (open === '<string>') return text('string');
    if (open === '<string/>') return '';
    if (open === '<integer>') return Number(text('integer'));
    if (open === '<true/>') return true;
    if (open === '<false/>') return false;
    // Returns the single value inside the wrapper; the closing plist tag stays unread.
    if (open === '<plist version="1.0">') {
      let t = next();
      while (!t.trim()) t = next();
      return value(t);
    }
    throw new Error(`plist: unexpected ${open}`);
  };
  let first = next();
  while (!first.trim()) first = next();
  return value(first);
}

const manifest = read('android/app/src/main/AndroidManifest.xml');
/**
 * Parsed while the file loads, so an element the parser does not know stops the whole file, not
 * one test.
 */
const plist = parsePlist(read('ios/App/App/Info.plist'));

describe('Android manifest', () => {
  it('hands qorlink:// addresses to the main activity', () => {
    // Without a match the text is empty, so the assertion on the link filter fails with its own
    // message instead of a TypeError here.
    const activity = manifest.match(/<activity[\s\S]*?android:name="\.MainActivity"[\s\S]*?<\/activity>/)?.[0] ?? '';
    const filters = activity.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
    const link = filters.find((filter) => /android:scheme="qorlink"/.test(filter));
    assert.ok(link, 'no intent filter for the qorlink scheme');
    // Android needs DEFAULT to resolve an implicit intent to an activity, and BROWSABLE to let a
    // browser open the link.
    for (const needed of ['action.VIEW', 'category.DEFAULT', 'category.BROWSABLE']) assert.match(link, new RegExp(`android\\.intent\\.${needed}"`));
    assert.match(activity, /android:exported="true"/);
  });

  for (const permission of [
    'INTERNET',
    'CAMERA',
    'READ_EXTERNAL_STORAGE',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'POST_NOTIFICATIONS',
    'READ_CALENDAR',
    'WRITE_CALENDAR',
    'VIBRATE',
  ]) {
    it(`asks for ${permission}`, () => {
      // The closing quote keeps a longer permission name with the same beginning from passing.
      assert.match(manifest, new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"`));
    });
  }

  const application = manifest.match(/<application[^>]*>/)?.[0] ?? '';
  // Follows an attribute of the application tag to the file it names under res/xml. Comments are
  // stripped, so a rule that is commented out does not count.
  const resource = (attribute) => {
    const name = new RegExp(`android:${attribute}="@xml/([\\w]+)"`).exec(application)?.[1];
    assert.ok(name, `the application names no ${attribute}`);
    return read(`android/app/src/main/res/xml/${name}.xml`).replace(/<!--[\s\S]*?-->/g, '');
  };

  it('keeps the residents\' data out of device backups and transfers', () => {
    assert.match(application, /android:allowBackup="false"/);
    const rules = resource('dataExtractionRules');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes empty text: the include check then passes, but the first exclude
      // check below fails.
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      assert.doesNotMatch(section, /<include/, `${part} includes something`);
      // The web view's storage lies under the app's root folder; the others are every other domain.
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        assert.match(section, new RegExp(`<exclude domain="${domain}" path="\\."`), `${part} keeps ${domain}`);
      }
    }
  });

  it('shares through its file provider only the app\'s own caches and photo folder, never shared storage', () => {
    const provider = manifest.match(/<provider[\s\S]*?<\/provider>/)?.[0] ?? '';
    assert.match(provider, /android:exported="false"/);
    const paths = read(`android/app/src/main/res/xml/${/android:resource="@xml\/(\w+)"/.exec(provider)?.[1]}.xml`).replace(/<!--[\s\S]*?-->/g, '');
    // Gives pairs such as ['cache-path', '.']. The comparison below is exact and ordered, so
    // adding, removing or moving an entry in the XML means changing this list too.
    const entries = [...paths.matchAll(/<([\w-]+-path) name="[^"]*" path="([^"]*)"/g)].map(([, kind, path]) => [kind, path]);
    assert.deepEqual(entries, [['cache-path', '.'], ['external-cache-path', '.'], ['external-files-path', 'Pictures/']]);
    // Also catches an element whose attributes come in another order, which the pattern above
    // would not list. external-cache-path passes, because "-path" must directly follow "external".
    assert.doesNotMatch(paths, /<(external|root|files|external-media)-path/);
  });

  it('forbids unencrypted connections, except to the device itself for a development server', () => {
    assert.doesNotMatch(application, /android:usesCleartextTraffic="true"/);
    const network = resource('networkSecurityConfig');
    assert.match(network, /<base-config cleartextTrafficPermitted="false"/);
    for (const [, domains] of network.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)) {
      const names = [...domains.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map(([, name]) => name.trim());
      // Compares the leftover names with an empty list, so a failure shows which domains are too
      // many.
      assert.deepEqual(names.filter((name) => name !== 'localhost' && name !== '127.0.0.1'), [], 'clear text allowed beyond the device');
      assert.doesNotMatch(domains, /includeSubdomains="true"/);
    }
  });

  it('keeps the camera and GPS optional, so devices without them can install the app', () => {
    for (const feature of ['android.hardware.camera', 'android.hardware.location.gps']) {
      // Asking for the camera or location permission can imply that the hardware is required, and
      // app stores filter devices by that; the explicit "false" lifts it.
      assert.match(manifest, new RegExp(`<uses-feature android:name="${feature.replace(/\./g, '\\.')}" android:required="false"`));
    }
  });
});

describe('iOS property list', () => {
  it('registers the qorlink URL scheme', () => {
    // Gathers the schemes of all URL types, so a second scheme fails as well as a missing one.
    const schemes = (plist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    assert.deepEqual(schemes, ['qorlink']);
  });

  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSCalendarsUsageDescription',
    'NSCalendarsFullAccessUsageDescription',
    'NSCalendarsWriteOnlyAccessUsageDescription',
  ]) {
    it(`explains ${key} in French`, () => {
      const text = plist[key];
      assert.equal(typeof text, 'string', `${key} missing`);
      // A French sentence: an article or pronoun of its own, and none of the template's English.
      assert.match(text, /\b(le|la|les|vos|votre)\b/i, `${key} is not French: ${text}`);
      // At least 31 characters pass.
      assert.ok(text.length > 30, `${key} is too short to explain anything: ${text}`);
    });
  }

  it('receives push messages in the background and speaks French first', () => {
    assert.ok(plist.UIBackgroundModes?.includes('remote-notification'));
    assert.equal(plist.CFBundleDevelopmentRegion, 'fr');
  });
});

describe('plugin settings copied by cap sync', () => {
  for (const path of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
    it(path, () => {
      const config = JSON.parse(read(path));
      assert.equal(config.webDir, 'dist/app/browser');
      // With automatic hiding off, the splash screen stays until the app hides it.
      assert.equal(config.plugins.SplashScreen.launchAutoHide, false);
      assert.equal(config.plugins.StatusBar.overlaysWebView, false);
      assert.deepEqual(config.plugins.PushNotifications.presentationOptions, ['badge', 'sound', 'alert']);
      assert.equal(config.plugins.CapacitorUpdater.autoUpdate, false);
      // The app sets the update address at run time, from the back end in use and its app record.
      assert.equal(config.plugins.CapacitorUpdater.allowModifyUrl, true);
    });
  }
});

describe('live updates of a release build', () => {
  // `cap ls` reads capacitor.config.ts as every sync does, and stops where it throws.
  const cap = (env) => spawnSync(process.execPath, ['tools/cap.mjs', 'ls', 'android'], {
    cwd: new URL('..', import.meta.url), encoding: 'utf8', env: { ...process.env, RELEASE_BUILD: '', LIVE_UPDATE_PUBLIC_KEY: '', ...env },
  });

  it('refuses to sync without the key that update bundles are signed with', () => {
    const run = cap({ RELEASE_BUILD: '1' });
    // spawnSync reports a failing exit as a status and does not throw. The message is looked for
    // in both streams, so it may come out on either.
    assert.notEqual(run.status, 0);
    assert.match(run.stdout + run.stderr, /RELEASE_BUILD=1 needs LIVE_UPDATE_PUBLIC_KEY/);
  });

  it('syncs with the key, and a development build without it', () => {
    assert.equal(cap({ RELEASE_BUILD: '1', LIVE_UPDATE_PUBLIC_KEY: '-----BEGIN RSA PUBLIC KEY-----x' }).status, 0);
    // The helper blanks both variables before applying its argument, so an empty object means a
    // development build even when the calling shell has them set.
    assert.equal(cap({}).status, 0);
  });
});

describe('push configuration files', () => {
  // Throws when git exits with an error or cannot be started; the check for a checkout relies on
  // this.
  const git = (...args) => execFileSync('git', args, { cwd: new URL('..', import.meta.url), encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  let inGit = true;
  try {
    // Runs while the suite is being declared, because the skip option below needs the answer when
    // each test is registered.
    git('rev-parse', '--git-dir');
  } catch {
    inGit = false;
  }
  for (const path of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
    // The skip value is false inside a checkout, and otherwise the reason shown in the test
    // report.
    it(`${path} is ignored and never committed`, { skip: !inGit && 'not a git checkout' }, () => {
      // check-ignore prints a path that is ignored, whether or not the file exists. For one that
      // is not, it exits with 1, so the helper throws and the test fails.
      assert.equal(git('check-ignore', path).trim(), path);
      // The leading * also matches across folders, so a copy tracked anywhere in the project is
      // listed and fails the test.
      assert.equal(git('ls-files', '--', '*google-services.json', '*GoogleService-Info.plist').trim(), '');
    });
  }
});
