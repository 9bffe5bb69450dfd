// Angular's unit-test builder. It reads the build target's options only, and builds the tests itself; it warns on
// any build target whose builder is not the stock application builder, so it is told the stock name for ours,
// which takes the stock builder's options with the same schema (application.cjs, schema.json).
const { createBuilder } = require('@angular-devkit/architect');
const { executeUnitTestBuilder } = require('@angular/build');

const APP_BUILDER = './tools/ng-builder:application';
const STOCK_APP_BUILDER = '@angular/build:application';

function test(options, context) {
  const stockNamed = Object.create(context, {
    getBuilderNameForTarget: {
      value: async (target) => {
        const name = await context.getBuilderNameForTarget(target);
        return name === APP_BUILDER ? STOCK_APP_BUILDER : name;
      },
    },
  });
  return executeUnitTestBuilder(options, stockNamed);
}

module.exports = createBuilder(test);
