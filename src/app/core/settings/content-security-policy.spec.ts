/*
 * Checks the policy text and the frame check against settings with known hosts. The policy string
 * is split back into directive names and source lists, so exact comparisons also cover the order
 * of sources and the removal of repeats. One production-like policy is computed while the suite is
 * being set up and shared by the tests that read it; tests needing other settings build their own
 * environment. Settings are replaced in place, which has to happen before the policy is computed
 * from them.
 */
import { testBuildEnvironment } from './build-environment.testing';
import { contentSecurityPolicy, frameAllowed } from './content-security-policy';

/** The policy as directive name → sources. */
function directives(policy: string): Record<string, string[]> {
  // Relies on the policy's own separators, "; " between directives and one space between sources:
  // `object-src 'none'` becomes the key `object-src` with the list `["'none'"]`.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  const production = testBuildEnvironment({ appSettings: { baseURL: 'https://api.town.example/api/' } });
  Object.assign(production.settings, {
    apiEnvironments: [{ name: 'production', baseURL: 'https://api.town.example/api/', apiV3BaseUrl: 'https://v3.town.example/v3/' }],
    webAppUrl: 'https://app.town.example/',
    mapsScriptUrl: 'https://maps.example/',
    geocoderUrl: 'https://geo.example/',
    mapStyleUrl: 'https://styles.example/streets.json',
    journeyApiUrl: 'https://journeys.example/v1/',
    sentryDsn: 'https://key@o1.errors.example/42',
    documentViewerUrl: 'https://docs.example/viewer',
    iconKitScriptUrl: 'https://kit.example/abc.js',
    contentSecurityHosts: ['https://tiles.example', 'not an address'],
    mediaHosts: ['https://media.town.example/uploads/'],
    styleHosts: ['https://fonts.example', 'https://fontfiles.example'],
    contentSecuritySources: { 'style-src': ['https://css.example'], 'font-src': ['http://fonts.local:8080/f.woff2'], 'frame-src': ['https://www.town.example/page', 'javascript:alert(1)'] },
  });
  const policy = directives(contentSecurityPolicy(production));

  it('runs no script but the app\'s and the outside script hosts it names, never inline or evaluated', () => {
    expect(policy['script-src']).toEqual(["'self'", 'https://kit.example', 'https://maps.example']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
  });

  it('reaches only its back ends and the outside services of its settings', () => {
    // Order matters to `toEqual`: back ends, media hosts, outside services, then further hosts.
    // The iTunes origin comes from the shared settings' store lookup address, which the setup
    // above leaves in place.
    expect(policy['connect-src']).toEqual([
      "'self'", 'blob:', 'data:', 'https://api.town.example', 'https://v3.town.example', 'https://media.town.example', 'https://maps.example',
      'https://geo.example', 'https://styles.example', 'https://journeys.example', 'https://itunes.apple.com', 'https://o1.errors.example',
      'https://tiles.example',
    ]);
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://media.town.example', 'https://tiles.example']));
  });

  it('frames only its own viewer, the outside document viewer, YouTube embeds and the sites it names', () => {
    // The `javascript:` entry has no "://", so it is dropped before it can become a source.
    expect(policy['frame-src']).toEqual([
      "'self'", 'https://app.town.example', 'https://docs.example', 'https://www.youtube.com', 'https://www.youtube-nocookie.com', 'https://www.town.example',
    ]);
  });

  it('takes style sheets and fonts from the style hosts that clients import, and the further hosts named per directive', () => {
    // The script hosts are repeated here because the policy also allows them as style sources. In
    // the next list, the font address loses its path but keeps port 8080, which is part of the
    // origin.
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'", 'https://kit.example', 'https://maps.example', 'https://fonts.example', 'https://fontfiles.example', 'https://css.example']);
    expect(policy['font-src']).toEqual(["'self'", 'data:', 'https:', 'https://fonts.example', 'https://fontfiles.example', 'http://fonts.local:8080']);
    // Hosts named for one directive must not widen another: a style host may not be fetched from,
    // and a tile host may not be framed.
    expect(policy['connect-src']).not.toContain('https://fonts.example');
    expect(policy['frame-src']).not.toContain('https://tiles.example');
  });

  it('sends forms only to the app', () => {
    expect(policy['form-action']).toEqual(["'self'"]);
  });

  it('lets styles be inline and back-office pictures come from any https host', () => {
    expect(policy['style-src']).toContain("'unsafe-inline'");
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', 'https:']));
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it('keeps a build on the demo back end to its own origin, and names an http back end of another port', () => {
    const local = testBuildEnvironment({ appSettings: { baseURL: '/api/' } });
    // Relative addresses have no origin of their own, so `'self'` has to cover them. The store
    // lookup is emptied because its shared value would add an outside origin to the exact list.
    Object.assign(local.settings, { apiEnvironments: [{ name: 'local', baseURL: '/api/', apiV3BaseUrl: '/v3/' }], webAppUrl: '/', appStoreLookupUrl: '', journeyApiUrl: '/api/journey/v1/' });
    expect(directives(contentSecurityPolicy(local))['connect-src']).toEqual(["'self'", 'blob:', 'data:']);
    const development = testBuildEnvironment({ appSettings: { baseURL: 'http://127.0.0.1:3000/api/' } });
    Object.assign(development.settings, { apiEnvironments: [], appStoreLookupUrl: '', journeyApiUrl: '' });
    expect(directives(contentSecurityPolicy(development))['connect-src']).toEqual(["'self'", 'blob:', 'data:', 'http://127.0.0.1:3000']);
  });

  it('fetches onboarding pictures from the back ends themselves when no media host is named', () => {
    const plain = testBuildEnvironment({ appSettings: { baseURL: 'https://api.town.example/api/' } });
    Object.assign(plain.settings, { apiEnvironments: [], appStoreLookupUrl: '', journeyApiUrl: '' });
    // Guards the premise: if the shared settings named a media host, the next expectation would no
    // longer test the fallback to the back ends.
    expect(plain.settings.mediaHosts).toEqual([]);
    expect(directives(contentSecurityPolicy(plain))['connect-src']).toEqual(["'self'", 'blob:', 'data:', 'https://api.town.example']);
  });
});

describe('frameAllowed', () => {
  const settings = testBuildEnvironment().settings;
  // With `webAppUrl` relative, it adds no frame source, so the row for the app's own page can pass
  // only through the origin given as the last argument.
  Object.assign(settings, { webAppUrl: '/', documentViewerUrl: 'https://docs.example/viewer', contentSecuritySources: { 'frame-src': ['https://www.town.example'] } });

  // Whole origins are compared, so a path or query changes nothing while http instead of https
  // refuses the named site. 'horaires.html' is refused too, because relative addresses are not
  // resolved against the app.
  it.each([
    ['a page of a site named for frames', 'https://www.town.example/horaires', true],
    ['the outside document viewer', 'https://docs.example/viewer?url=a', true],
    ['a YouTube embed', 'https://www.youtube.com/embed/x', true],
    ["a page of the app's own origin", 'http://app.local:4200/pdf-viewer/viewer.html', true],
    ['a page of another site', 'https://elsewhere.example/page', false],
    ['the named site over http', 'http://www.town.example/horaires', false],
    ['a relative address', 'horaires.html', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: %s', (_case, address, allowed) => {
    expect(frameAllowed(settings, address, 'http://app.local:4200')).toBe(allowed);
  });
});
