// The import graph of src: the layers of docs/architecture.md and no import cycles. Edges that
// break a rule today are listed in .dependency-cruiser-known-violations.json and wait to be
// moved; a new one fails `npm run lint`. After a move, `npm run lint:imports:baseline` shrinks
// the list (never grow it by hand).
const LOWER =
  '^src/(core|config|enums|exceptions|i18n|models|repositories|services|helpers|platform|animations|themes)/';

export default {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A cycle makes the order of start-up depend on which module is read first.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'lower-layer-to-widgets-or-pages',
      comment:
        'Models, repositories, services, helpers, core and the platform sit under the kit and the pages.',
      severity: 'error',
      from: { path: LOWER },
      to: { path: '^src/(widgets|pages)/' },
    },
    {
      name: 'widget-to-page',
      comment: 'The interface kit sits under the pages.',
      severity: 'error',
      from: { path: '^src/widgets/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'core-to-upper-layer',
      comment: 'The core is under everything but the platform door.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(models|repositories|services|helpers|widgets|pages|animations|themes)/' },
    },
    {
      name: 'feature-to-feature',
      comment: 'A feature imports no other feature: code two features use lives outside both.',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/[^/]+/', pathNot: ['^src/pages/$1/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '^src/test/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    cache: false,
  },
};
