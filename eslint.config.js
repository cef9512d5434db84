// Lint rules shared by the app, the devserver and the tests.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const prettier = require('eslint-config-prettier');
const path = require('path');

const Layers = require('./eslint.layers');

const under = (file, dir) => file === dir || file.startsWith(`${dir}/`);
const rel = (p) => `./${p}`;

/** Paths that a lower layer owns inside a higher layer's folder (none today). */
function ownedBelow(index) {
  return Layers.LAYERS.slice(0, index + 1).flatMap((l) => l.paths);
}

/** One zone per forbidden folder, so allowances can name exceptions inside it. */
function zone(target, from, allowed, message, except = [], index = -1) {
  if (allowed.some((a) => under(from, a))) return null;
  const inside = [...allowed, ...(index >= 0 ? ownedBelow(index) : [])].filter(
    (a) => under(a, from) && a !== from,
  );
  const all = [...except, ...inside.map((a) => rel(path.relative(from, a)))];
  return { target: target.map(rel), from: rel(from), except: all, message };
}

/** The zones of layer `index`: nothing from the layers above it, the player kit by its entry. */
function layerZones(index, allowed = []) {
  const layer = Layers.LAYERS[index];
  const message = `${layer.name} may import only itself and the layers below it (eslint.layers.js).`;
  const zones = [];
  Layers.LAYERS.forEach((above, j) => {
    if (j <= index) return;
    for (const from of above.paths) {
      const except =
        layer.name === 'platform' && from === 'src/common'
          ? Layers.PLATFORM_MAY_USE.map((p) => rel(path.relative(from, p)))
          : [];
      zones.push(zone(layer.paths, from, allowed, message, except, index));
    }
  });
  // The player kit stands on the platform alone; every layer above may use it by its entry.
  const kitEntries = [Layers.PLAYER_KIT_ENTRY, Layers.PLAYER_KIT_START_ENTRY].map((entry) =>
    rel(path.relative(Layers.PLAYER_KIT, entry)),
  );
  const reachesKit = layer.name !== 'platform';
  zones.push(
    zone(
      layer.paths,
      Layers.PLAYER_KIT,
      allowed,
      reachesKit
        ? `The player kit is reached through ${Layers.PLAYER_KIT_ENTRY} only (${Layers.PLAYER_KIT_START_ENTRY} at start-up).`
        : 'The platform layer may not use the player kit.',
      reachesKit ? kitEntries : [],
    ),
  );
  return zones.filter(Boolean);
}

/** The player kit reaches only the platform and the logger (and its one services file). */
function playerKitZones(allowed = []) {
  const message = 'The player kit reaches only src/platform, the logger and its services file.';
  const zones = [];
  for (const layer of Layers.LAYERS) {
    if (layer.name === 'platform') continue;
    for (const from of layer.paths) {
      const except =
        from === 'src/common'
          ? Layers.PLATFORM_MAY_USE.map((p) => rel(path.relative('src/common', p)))
          : [];
      zones.push(zone([Layers.PLAYER_KIT], from, allowed, message, except));
    }
  }
  return zones.filter(Boolean);
}

function layerOf(file) {
  return Layers.LAYERS.findIndex((l) => l.paths.some((p) => under(file, p)));
}

function zonesOf(file, allowed) {
  if (under(file, Layers.PLAYER_KIT)) return playerKitZones(allowed);
  return layerZones(layerOf(file), allowed);
}

const restricted = (zones) => ['error', { zones }];

const asGlob = (p) => (p.includes('.') ? p : `${p}/**`);

/**
 * Paths of other layers inside this layer's folders (the common layer's wire constants and codec
 * files sit in the data layer's folders): the layer's block must not match them, or its zones
 * would override the owner's and let an upward import pass.
 */
function ownedByOthers(index) {
  const own = Layers.LAYERS[index].paths;
  return Layers.LAYERS.flatMap((l, j) => (j === index ? [] : l.paths)).filter((p) =>
    own.some((a) => under(p, a) && p !== a),
  );
}

const layerBlocks = [
  ...Layers.LAYERS.map((layer, index) => ({
    files: layer.paths.map(asGlob),
    ignores: [...Layers.TESTS, ...ownedByOthers(index).map(asGlob)],
    rules: { 'import/no-restricted-paths': restricted(layerZones(index)) },
  })),
  {
    files: [`${Layers.PLAYER_KIT}/**`],
    ignores: Layers.TESTS,
    rules: { 'import/no-restricted-paths': restricted(playerKitZones()) },
  },
  {
    // The kit's services file is its one door to the app's screen scaler and toast layer.
    files: [Layers.PLAYER_KIT_SERVICES],
    rules: {
      'import/no-restricted-paths': restricted(playerKitZones(['src/common', 'src/widgets'])),
    },
  },
  {
    // The page builders' table imports every page.
    files: [Layers.PAGE_TABLE],
    rules: {
      'import/no-restricted-paths': restricted(
        layerZones(layerOf(Layers.PAGE_TABLE), ['src/modules']),
      ),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: Layers.ENTITY_CYCLES,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: [Layers.PAGE_TABLE_READER],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/route/config/route_table', './route_table'],
              message: `The page builders' table is imported by ${Layers.PAGE_TABLE_READER} only.`,
            },
          ],
        },
      ],
    },
  },
  ...Layers.ALLOWANCES.map((a) => ({
    files: [a.file],
    ignores: Layers.TESTS,
    rules: {
      ...(a.imports
        ? { 'import/no-restricted-paths': restricted(zonesOf(a.file, a.imports)) }
        : {}),
      ...(a.cycle ? { 'import/no-cycle': 'off' } : {}),
    },
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'coverage/**', 'assets/**'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerBlocks,
]);
