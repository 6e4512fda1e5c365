const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The browser-only pieces and the tooling around the app never reach the phone bundles.
const outside = ['dist', 'web', 'e2e', 'server', 'scripts', 'test-results'].map(
  folder => new RegExp(`^${escape(path.join(__dirname, folder))}\\/.*`),
);

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: { blockList: outside },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
