// The web build's graph: Metro resolves `./x` to x.web.ts where there is one. The phones' files
// that have a web twin are out of this graph, so only the cycle and orphan rules apply here.
const phones = require('./.dependency-cruiser.cjs');

module.exports = {
  ...phones,
  forbidden: phones.forbidden.filter((rule) => rule.name !== 'not-reachable'),
  options: {
    ...phones.options,
    enhancedResolveOptions: {
      ...phones.options.enhancedResolveOptions,
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
