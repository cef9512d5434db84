// Metro configuration: the web build's SQLite engine ships as a wasm asset; transforms are
// cached inside the project, one folder per set of build settings.
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const { withSharedInStartFile } = require('./scripts/build/start_chunk');

// Babel inlines every EXPO_PUBLIC_* value into the transformed files, but Metro's cache key
// does not include them, so a build made under other values would reuse stale transforms
// (an e2e build without its harness, say). Each set of values gets its own folder, and the
// folder belongs to this checkout, so other clones on the machine never share it.
function buildKind(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const hash = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 12);
  return `${env.EXPO_PUBLIC_E2E === '1' ? 'e2e' : 'app'}-${hash}`;
}

const cacheRoot = path.join(__dirname, '.expo', 'metro-cache');
const escapedRoot = cacheRoot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The bonus chime keeps its upper-case extension; Metro matches extensions by case.
config.resolver.assetExts.push('MP3');
config.resolver.blockList = [].concat(config.resolver.blockList, new RegExp(`^${escapedRoot}`));
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, buildKind(process.env)) })];

// expo-sqlite requires Expo's devtools client inside a function that returns early outside
// development, so the bundler cannot drop it; release builds get an empty module in its place.
if (process.env.NODE_ENV === 'production') {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'expo/devtools') return { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// The web build's first module draws the splash view and loads the app's start file; the
// modules lazy files share travel in that file, not before the splash (scripts/build/start_chunk.js).
config.serializer.customSerializer = withSharedInStartFile(
  config.serializer.customSerializer,
  path.join(__dirname, 'src', 'main.tsx'),
);

module.exports = config;
