#!/usr/bin/env node
// Writes the start page of each build configuration, src/csp/<configuration>.html: src/index.html with the
// Content-Security-Policy built from that configuration's settings (its environment file, through
// src/app/core/settings/content-security-policy.ts). angular.json points each configuration at its page.
// Run it after changing src/index.html or a setting that names an outside host; `--check` (run by npm test)
// fails when a page is out of date or a configuration builds from another page.
import { build } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');
const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
const project = Object.values(angular.projects)[0];
const buildTarget = project.architect.build;
const template = 'src/index.html';
const DEFAULT_ENVIRONMENT = 'src/environments/environment.ts';
const page = (name) => `src/csp/${name}.html`;

/** Each configuration with the environment file it builds with; `production` is also the default options'. */
function configurations() {
  return Object.entries(buildTarget.configurations).map(([name, config]) => {
    const replacement = (config.fileReplacements ?? []).find((entry) => entry.replace === DEFAULT_ENVIRONMENT);
    return { name, environment: replacement?.with ?? DEFAULT_ENVIRONMENT, index: config.index };
  });
}

async function policyOf(environmentFile) {
  const entry = `export { environment } from './${environmentFile}';\nexport { contentSecurityPolicy } from './src/app/core/settings/content-security-policy.ts';`;
  const result = await build({ stdin: { contents: entry, resolveDir: root, loader: 'ts' }, bundle: true, write: false, format: 'esm', platform: 'node', logLevel: 'silent' });
  const module = await import(`data:text/javascript;base64,${Buffer.from(result.outputFiles[0].text).toString('base64')}`);
  return module.contentSecurityPolicy(module.environment);
}

function withPolicy(html, policy) {
  const charset = /<meta charset="utf-8" \/>\n/;
  if (!charset.test(html)) throw new Error(`${template} has no <meta charset="utf-8" /> line to put the policy after`);
  // Set as a header too by a web deployment, with frame-ancestors, which a <meta> cannot carry. It stays below
  // <head>: where the Android web view has no document-start scripts, Capacitor inserts its bridge inline right
  // after <head>, so that script runs before the policy applies.
  return html.replace(charset, (line) => `${line}    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n`);
}

const html = readFileSync(join(root, template), 'utf8');
const problems = [];
for (const { name, environment, index } of configurations()) {
  const expected = withPolicy(html, await policyOf(environment));
  const file = page(name);
  const wanted = { input: file, output: 'index.html' };
  if (JSON.stringify(index) !== JSON.stringify(wanted)) problems.push(`angular.json: configuration "${name}" must set "index": ${JSON.stringify(wanted)}`);
  if (check) {
    if (!existsSync(join(root, file)) || readFileSync(join(root, file), 'utf8') !== expected) problems.push(`${file} is out of date`);
  } else {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), expected);
  }
}
if (buildTarget.options.index?.input !== page('production')) problems.push(`angular.json: the build's options must set "index": ${JSON.stringify({ input: page('production'), output: 'index.html' })}`);

if (problems.length) {
  console.error(problems.join('\n'));
  console.error('Run node tools/csp.mjs (and point angular.json at the pages) to write the start pages again.');
  process.exit(1);
}
console.log(check ? 'The start pages carry their configurations\' policies.' : `Wrote ${configurations().map(({ name }) => page(name)).join(', ')}.`);
