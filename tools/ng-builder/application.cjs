// Angular's application builder, with its chunk merging on by default: the builder reads the switch once, from the
// environment, when it is first loaded, so it is set here before loading it. It only acts on optimised builds;
// NG_BUILD_OPTIMIZE_CHUNKS=0 still turns it off.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
