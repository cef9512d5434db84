// Lint rules shared by the app, the devserver and the tests.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const prettier = require('eslint-config-prettier');
const path = require('path');

const Colours = require('./eslint.colours');
const FeatureShape = require('./eslint.feature_shape');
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

/** Paths relative to `from`, as a zone's `except` names them. */
const relTo = (from, paths) => paths.map((p) => rel(path.relative(from, p)));

/** The zones of layer `index`: nothing from the layers above it, each kit by its entries. */
function layerZones(index, allowed = []) {
  const layer = Layers.LAYERS[index];
  const message = `${layer.name} may import only itself and the layers below it (eslint.layers.js).`;
  const zones = [];
  Layers.LAYERS.forEach((above, j) => {
    if (j <= index) return;
    for (const from of above.paths) {
      const except =
        layer.name === 'platform' && from === 'src/common'
          ? relTo(from, Layers.PLATFORM_MAY_USE)
          : [];
      zones.push(zone(layer.paths, from, allowed, message, except, index));
    }
  });
  // Above the router, its facade is the one way in (the router app mounts it from its parts).
  if (index > layerOf(Layers.ROUTER.path)) {
    const target = layer.paths.filter((p) => p !== Layers.ROUTER.mountedBy);
    zones.push(
      zone(
        target,
        Layers.ROUTER.path,
        allowed,
        `The router is reached through its navigation facade, ${Layers.ROUTER.facade}, only.`,
        relTo(Layers.ROUTER.path, [Layers.ROUTER.facade]),
      ),
    );
  }
  // The kits stand on the platform alone; every layer above may use them by their entries.
  const reachesKits = layer.name !== 'platform';
  for (const kit of Layers.KITS) {
    zones.push(
      zone(
        layer.paths,
        kit.path,
        allowed,
        reachesKits
          ? `The ${kit.name} is reached through ${kit.entries.join(' or ')} only.`
          : `The platform layer may not use the ${kit.name}.`,
        reachesKits ? relTo(kit.path, kit.entries) : [],
      ),
    );
  }
  return zones.filter(Boolean);
}

/** A kit reaches only the platform and the logger (and its one services file), no other kit. */
function kitZones(kit, allowed = []) {
  const message = `The ${kit.name} reaches only src/platform, the logger and its own files.`;
  const zones = [];
  for (const layer of Layers.LAYERS) {
    if (layer.name === 'platform') continue;
    for (const from of layer.paths) {
      const except = from === 'src/common' ? relTo(from, Layers.PLATFORM_MAY_USE) : [];
      zones.push(zone([kit.path], from, allowed, message, except));
    }
  }
  for (const other of Layers.KITS) {
    if (other !== kit) zones.push(zone([kit.path], other.path, allowed, message));
  }
  return zones.filter(Boolean);
}

function layerOf(file) {
  return Layers.LAYERS.findIndex((l) => l.paths.some((p) => under(file, p)));
}

function zonesOf(file, allowed) {
  const kit = Layers.KITS.find((k) => under(file, k.path));
  if (kit) return kitZones(kit, allowed);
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
  ...Layers.KITS.flatMap((kit) => [
    {
      files: [`${kit.path}/**`],
      ignores: Layers.TESTS,
      rules: { 'import/no-restricted-paths': restricted(kitZones(kit)) },
    },
    ...(kit.services
      ? [
          {
            files: [kit.services.file],
            rules: {
              'import/no-restricted-paths': restricted(kitZones(kit, kit.services.imports)),
            },
          },
        ]
      : []),
  ]),
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: Layers.ENTITY_CYCLES,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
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

/** The feature shape over controllers and mixins, each allowance with the imports it still makes. */
const featureShape = (allowed = []) => [
  'error',
  { closed: Layers.FEATURE_SHAPE.closed, typesOnly: Layers.FEATURE_SHAPE.typesOnly, allowed },
];

const featureShapeBlocks = [
  {
    files: Layers.FEATURE_SHAPE.files,
    ignores: Layers.TESTS,
    plugins: { zelu: FeatureShape },
    rules: { 'zelu/feature-shape': featureShape() },
  },
  ...Layers.FEATURE_ALLOWANCES.map((a) => ({
    files: [a.file],
    rules: { 'zelu/feature-shape': featureShape(a.imports) },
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
  ...featureShapeBlocks,
  {
    files: Colours.HEX_SCOPE,
    // Tests keep the values they check a rendered colour against.
    ignores: [...Layers.TESTS, Colours.THEME, ...Colours.HEX_ALLOWANCES],
    rules: { 'no-restricted-syntax': Colours.HEX_RULE },
  },
]);
