// Metro's settings: Expo's defaults, with inline requires in the phone bundle, so that a module's
// imports are run when first used rather than all at start.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

// The build settings (EXPO_PUBLIC_*) are inlined into the transformed modules, but Metro's cache key
// knows nothing of them: a cached module would bring another build's server address with it. They
// join the key through cacheVersion, and each checkout keeps a cache of its own, so that no build
// has to clear a cache that another one is reading.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const digest = (text) => crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${digest(publicEnv)}`;
// Expo's own kind of store, only rooted elsewhere.
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [new ExpoFileStore({ root: path.join(os.tmpdir(), `metro-cache-${digest(__dirname)}`) })];

module.exports = config;
