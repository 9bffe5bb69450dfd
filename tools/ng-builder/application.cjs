// Angular's application builder, with its chunk merging on by default: the builder reads the switch once, from the
// environment, when it is first loaded, so it is set here before loading it. It only acts on optimised builds;
// NG_BUILD_OPTIMIZE_CHUNKS=0 still turns it off.
// The start page gets the Content-Security-Policy of the configuration's settings (tools/csp-policy.mjs).
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';
const { join } = require('node:path');
const { pathToFileURL } = require('node:url');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

async function* build(options, context) {
  const { startPagePolicy } = await import(pathToFileURL(join(__dirname, '..', 'csp-policy.mjs')).href);
  yield* buildApplication(options, context, { indexHtmlTransformer: startPagePolicy(context.workspaceRoot, options.fileReplacements) });
}

module.exports = createBuilder(build);
