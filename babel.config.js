// Expo's preset (the one Expo uses when a project has no Babel config), plus one thing for Jest:
// there a dynamic `import()` becomes a `require`, as Jest runs the tests without ES modules.
// Metro keeps `import()` and splits the bundle at it.
const path = require('node:path');

const expoPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: [expoPreset],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
