// The bundler's settings. Its transform cache inlines the `EXPO_PUBLIC_*` values and the build
// settings into the transformed modules, but Expo keys it by the files and transform options only,
// in a folder every checkout of the machine shares. So each set of settings gets a cache of its own
// in this checkout: a build never ships the API address, WeChat ids or update address of another.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./scripts/buildSettingsKey');

const config = getDefaultConfig(__dirname);
const key = buildSettingsKey(process.env);

const [expoStore] = config.cacheStores;
const Store = expoStore.constructor;
config.cacheStores = [
  new Store({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) }),
];
config.cacheVersion = createHash('sha256')
  .update(`${config.cacheVersion ?? ''}:${key}`)
  .digest('hex');

// The bare stack that the bench builds beside the app is a project of its own.
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  new RegExp(`^${path.join(__dirname, '.bench').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/.*`),
];

module.exports = config;
