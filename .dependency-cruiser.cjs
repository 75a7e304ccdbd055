// What `npm run lint:deps` checks, over every file of the project. It cruises twice: as the phones
// resolve `./x` (to x.ts, this file) and as the web does (to x.web.ts where there is one,
// .dependency-cruiser.web.cjs), so that a cycle through the web's files is seen as well.
// Which folder may import which is checked by ESLint (see LAYERS in eslint.config.js).
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'Two modules that import each other, even for a type, cannot be read or moved apart. ' +
        "(ESLint's import/no-cycle does not see type-only imports.)",
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A file that imports nothing and that nothing imports is dead: delete it.',
      from: {
        orphan: true,
        pathNot: [
          // Dotfiles and tool configs are read by their tools, type declarations by tsc.
          '(^|/)[.][^/]+[.](js|cjs|mjs|ts|json)$',
          '(^|/)[^/]+[.]config[.](js|cjs|mjs|ts)$',
          '[.]d[.](c|m)?ts$',
          // Handed to the page as an init script, as text (e2e/fixtures.ts, the benchmarks).
          '^e2e/recorders[.]js$',
          // Handed to Metro by metro.config.js for modules the web's release bundle never runs.
          '^shims/unused-in-web-release[.]js$',
          // Handed to babel-jest by jest.config.js, for the build scripts' tests.
          '^scripts/testing/import-meta-url[.]cjs$',
        ],
      },
      to: {},
    },
    {
      name: 'not-reachable',
      severity: 'error',
      comment:
        'App code that neither entry file reaches is used by nothing but, at most, its tests: ' +
        'delete it. The web files count as entries here; their graph is cruised as the web does.',
      from: { path: '^(App[.]tsx|index[.]ts)$|[.]web[.]tsx?$' },
      to: {
        path: '^src/',
        pathNot: '[.]test[.]tsx?$|/testing/|[.]web[.]tsx?$',
        reachable: false,
      },
    },
  ],
  options: {
    doNotFollow: { path: '^node_modules/' },
    exclude: {
      path: '^([.]git|[.]expo|dist|dist-native|android|ios|test-results|playwright-report)/',
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'] },
  },
};
