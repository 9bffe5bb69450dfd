#!/usr/bin/env node
// Prints the Content-Security-Policy of each build configuration, built from its settings (its environment file,
// through src/app/core/settings/content-security-policy.ts): the policy a web deployment also sends as a header.
// The builders of tools/ng-builder/ put it into src/index.html as they write or serve the start page.
// `--check` (run by npm test) fails when a policy cannot be built, or when a target or configuration would
// write or serve the start page another way.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { environmentOf, policyOf, withPolicy } from './csp-policy.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');
const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
const architect = Object.values(angular.projects)[0].architect;
const template = 'src/index.html';

const problems = [];
const wanted = { build: './tools/ng-builder:application', serve: './tools/ng-builder:dev-server' };
for (const [target, builder] of Object.entries(wanted)) {
  if (architect[target]?.builder !== builder) problems.push(`angular.json: the ${target} target must run through "${builder}"`);
}
if (architect.build.options.index !== template) problems.push(`angular.json: the build's options must set "index": "${template}"`);
const html = readFileSync(join(root, template), 'utf8');
for (const [name, config] of Object.entries(architect.build.configurations)) {
  if (config.index !== undefined) problems.push(`angular.json: configuration "${name}" must start from ${template}, with no "index" of its own`);
  try {
    const policy = await policyOf(root, environmentOf(config.fileReplacements));
    withPolicy(html, policy);
    if (!check) console.log(`${name}: ${policy}`);
  } catch (error) {
    problems.push(`configuration "${name}": ${error.message}`);
  }
}

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
if (check) console.log('Every configuration builds its policy into the start page.');
