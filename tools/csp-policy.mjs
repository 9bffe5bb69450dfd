// The Content-Security-Policy of a build configuration, built from its settings (its environment file, through
// src/app/core/settings/content-security-policy.ts), and its place in the start page. The builders in
// tools/ng-builder/ put it into src/index.html as they write or serve the page.
import { build } from 'esbuild';

export const DEFAULT_ENVIRONMENT = 'src/environments/environment.ts';

/** The environment file a configuration builds with, from its file replacements. */
export function environmentOf(fileReplacements) {
  const replacement = (fileReplacements ?? []).find((entry) => entry.replace === DEFAULT_ENVIRONMENT);
  return replacement?.with ?? DEFAULT_ENVIRONMENT;
}

/** The policy text of the settings in `environmentFile` (relative to `root`). */
export async function policyOf(root, environmentFile) {
  const entry = `export { environment } from './${environmentFile}';\nexport { contentSecurityPolicy } from './src/app/core/settings/content-security-policy.ts';`;
  const result = await build({ stdin: { contents: entry, resolveDir: root, loader: 'ts' }, bundle: true, write: false, format: 'esm', platform: 'node', logLevel: 'silent' });
  const module = await import(`data:text/javascript;base64,${Buffer.from(result.outputFiles[0].text).toString('base64')}`);
  return module.contentSecurityPolicy(module.environment);
}

const CHARSET = /<meta charset="utf-8"\s*\/?>\n?/i;

/** The start page with the policy right after its charset line. */
export function withPolicy(html, policy) {
  if (!CHARSET.test(html)) throw new Error('The start page has no <meta charset="utf-8" /> line to put the policy after');
  // Set as a header too by a web deployment, with frame-ancestors, which a <meta> cannot carry. It stays below
  // <head>: where the Android web view has no document-start scripts, Capacitor inserts its bridge inline right
  // after <head>, so that script runs before the policy applies.
  return html.replace(CHARSET, (line) => {
    // Written as the page writes its charset line: the source page spaces its "/>", the built page does not.
    const end = /\s\/>/.test(line) ? ' />' : '/>';
    return `${line.trimEnd()}\n    <meta http-equiv="Content-Security-Policy" content="${policy}"${end}\n`;
  });
}

/** An index transform for the builders: the page of the configuration with these file replacements. */
export function startPagePolicy(root, fileReplacements) {
  return async (html) => withPolicy(html, await policyOf(root, environmentOf(fileReplacements)));
}
