// Angular's development server, serving the start page with the Content-Security-Policy of the settings its
// build configuration uses (tools/csp-policy.mjs), as the application builder writes it.
const { join } = require('node:path');
const { pathToFileURL } = require('node:url');
const { createBuilder, targetFromTargetString } = require('@angular-devkit/architect');
const { executeDevServerBuilder } = require('@angular/build');

async function* serve(options, context) {
  const { startPagePolicy } = await import(pathToFileURL(join(__dirname, '..', 'csp-policy.mjs')).href);
  const buildTarget = targetFromTargetString(options.buildTarget, context.target?.project, 'build');
  const buildOptions = await context.getTargetOptions(buildTarget);
  yield* executeDevServerBuilder(options, context, {
    indexHtmlTransformer: startPagePolicy(context.workspaceRoot, buildOptions['fileReplacements']),
  });
}

module.exports = createBuilder(serve);
