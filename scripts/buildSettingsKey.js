// The key of the settings a build inlines: every `EXPO_PUBLIC_*` value and the app settings that
// app.config.js reads from the environment, with the code of the transform's own plugins. Two
// builds share transformed modules only when their keys are equal.
const { createHash } = require('node:crypto');
const { readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');

const APP_CONFIG = path.join(__dirname, '..', 'app.config.js');
// The transform's own plugins: the bundler keys its cache by their names, not their code.
const TRANSFORM_FILES = [
  path.join(__dirname, '..', 'babel.config.js'),
  ...readdirSync(__dirname)
    .filter((name) => /^babel.*\.js$/.test(name))
    .map((name) => path.join(__dirname, name)),
];

/** The app settings as app.config.js gives them for this environment. */
function appSettings(env) {
  const saved = process.env;
  process.env = { ...env };
  try {
    delete require.cache[require.resolve(APP_CONFIG)];
    return require(APP_CONFIG);
  } finally {
    process.env = saved;
    delete require.cache[require.resolve(APP_CONFIG)];
  }
}

function buildSettingsKey(env) {
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const settings = {
    inlined,
    app: appSettings(env),
    nodeEnv: env.NODE_ENV ?? '',
    babelEnv: env.BABEL_ENV ?? '',
    transform: TRANSFORM_FILES.map((file) => readFileSync(file, 'utf8')),
  };
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = { buildSettingsKey };
