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

// The UI library ships two builds; the web would take its ES build for the package's own name and
// the CommonJS one for a component's module ('@ant-design/react-native/lib/toast'), and a toast of
// one build finds no portal of the other's provider. Every import takes the CommonJS build, as on
// phones, so the first bundle can import single components.
const UI_LIBRARY = '@ant-design/react-native';
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (moduleName === UI_LIBRARY) return resolve(context, `${UI_LIBRARY}/lib/index.js`, platform);
  if (moduleName.startsWith(`${UI_LIBRARY}/es/`)) {
    return resolve(
      context,
      `${UI_LIBRARY}/lib/${moduleName.slice(UI_LIBRARY.length + 4)}`,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

// The bare stack that the bench builds beside the app is a project of its own.
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  new RegExp(`^${path.join(__dirname, '.bench').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/.*`),
];

module.exports = config;
