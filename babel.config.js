const path = require('path');

const SETTINGS = require('./src/config/settings');

module.exports = api => {
  const isTest = api.env('test');
  api.cache.never();
  // `@/` is `src/` and `@test/` the shared test helpers, for Metro and jest
  // alike (TypeScript and Vite read the same two prefixes from their configs);
  // `@server/` is the demo backend, for the tests that run against it.
  const plugins = [
    [
      'module-resolver',
      {
        cwd: __dirname,
        alias: {
          '^@/(.+)': './src/\\1',
          '^@test/(.+)': './test/\\1',
          '^@server/(.+)': './server/\\1',
        },
      },
    ],
  ];
  // Phones read their settings from `.env`, inlined at bundle time. Under jest
  // they are read at run time, so a test can set them.
  if (!isTest) {
    require('dotenv').config({ path: path.join(__dirname, '.env'), quiet: true });
    for (const name of SETTINGS) {
      process.env[name] = process.env[name] ?? '';
    }
    plugins.push(['transform-inline-environment-variables', { include: SETTINGS }]);
  }
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins,
  };
};
