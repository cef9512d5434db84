// Who may import whom under src/, from the ground up; docs/architecture.md has the same table.
// Each layer may import itself and the layers listed before it, never one after it.
// `import/no-restricted-paths` holds the table and `import/no-cycle` keeps imports one-way.
//
// ALLOWANCES is the one list of files that still break a rule. It may only shrink: new code
// never goes on it; fix the import instead (hand the service in, move the shared piece down).

/** The layers in order; `paths` are folders or files relative to the repository root. */
const LAYERS = [
  { name: 'platform', paths: ['src/platform'] },
  {
    name: 'common',
    // The JSON codec (all of generated/json/base but the registry) is foundation code, and so
    // are the wire constants (they import nothing above common).
    paths: [
      'src/common',
      'src/data/const',
      'src/generated/json/base/json_convert.ts',
      'src/generated/json/base/json_convert_error.ts',
      'src/generated/json/base/json_types.ts',
      'src/generated/json/base/entity_codec.ts',
      'src/generated/json/base/map_safe_ext.ts',
    ],
  },
  { name: 'data', paths: ['src/data', 'src/generated'] },
  { name: 'provider', paths: ['src/provider'] },
  { name: 'widgets', paths: ['src/widgets'] },
  { name: 'route', paths: ['src/route'] },
  { name: 'modules', paths: ['src/modules'] },
  {
    name: 'app',
    paths: [
      'index.ts',
      // The first module: the web build's early splash view, Android's direct start.
      'src/boot.tsx',
      'src/boot.native.ts',
      'src/main.tsx',
      'src/my_app.tsx',
      'src/deep_link_intake.ts',
      'src/startup',
      'src/harness',
      // The router app and its page builders' table (it imports every page).
      'src/router_app',
    ],
  },
];

/** The logger is the one file of `common` that `platform` (and the kits) may use. */
const PLATFORM_MAY_USE = ['src/common/log/log.ts'];

/**
 * The kits: self-contained pieces that stand on the platform and the logger alone (and on
 * their own services file, when they have one), never on each other; every layer above the
 * platform reaches a kit through its entries only.
 */
const KITS = [
  {
    name: 'player kit',
    path: 'src/reel_player',
    // The second entry is what the app's start needs (set-up, strings), without its views.
    entries: ['src/reel_player/index.ts', 'src/reel_player/start.ts'],
    // The kit's one door to the app's screen scaler and toast layer.
    services: {
      file: 'src/reel_player/common/kit_services.ts',
      imports: ['src/common', 'src/widgets'],
    },
  },
  {
    name: 'checkout kit',
    path: 'src/lumo_checkout',
    entries: ['src/lumo_checkout/lumo_checkout_sdk.ts'],
  },
];

/**
 * The router: every layer above it reaches it through the navigation facade (its index.ts)
 * only; the router app, in the app layer, alone mounts it from its parts.
 */
const ROUTER = { path: 'src/route', facade: 'src/route/index.ts', mountedBy: 'src/router_app' };

/**
 * Tests and their support files sit above every layer (nothing imports them): they may import
 * whatever they exercise.
 */
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'];

/**
 * Entity records and their field tables import each other by design (a series holds episodes,
 * an episode its series); the tables name nested classes through thunks resolved on first use.
 * `import/no-cycle` skips these files only: a cycle through them is still reported in any other
 * file it passes.
 */
const ENTITY_CYCLES = ['src/data/bean/**', 'src/generated/json/**', 'src/data/db/model/**'];

/**
 * Files that still break a rule, each with the imports it is allowed for now
 * (`imports`: paths it may import against the layer table; `cycle: true`: `import/no-cycle`
 * is off in it). Only ever remove entries.
 */
const ALLOWANCES = [];

/**
 * The feature shape: under `src/modules/`, a controller or mixin reaches requests, local rows,
 * the providers, the toast, sheet and dialog layers and navigation only through the services it
 * is handed; the feature's wiring file (`<area>_services.ts`, beside `controller/`) binds the
 * real ones. `closed` paths are never imported there, not even for a type; from `typesOnly`
 * paths a controller takes types (the facade's route names, the `ToastEffects` interface) and
 * nothing that runs. `eslint.feature_shape.js` holds the rule.
 */
const FEATURE_SHAPE = {
  files: ['src/modules/**/controller/**', 'src/modules/**/mixin/**'],
  closed: [
    'src/data/helper',
    'src/data/db/service',
    'src/provider',
    'src/widgets/toast',
    'src/widgets/sheets',
    'src/widgets/dialogs',
  ],
  typesOnly: ['src/route', 'src/modules/base/toast_effects.ts'],
};

/**
 * Controllers and mixins that still break the feature shape, each with the imports it still
 * makes. Only ever remove entries (or imports of an entry): a controller that needs more goes
 * through its feature's services.
 */
const FEATURE_ALLOWANCES = [
  {
    file: 'src/modules/common/mixin/common_jump_mixin.ts',
    imports: ['src/data/helper/product_helper.ts', 'src/route/index.ts'],
  },
  {
    file: 'src/modules/index/inbox/controller/chat_controller.ts',
    imports: ['src/provider/message_provider.ts'],
  },
  {
    file: 'src/modules/index/inbox/controller/inbox_controller.ts',
    imports: ['src/provider/message_provider.ts'],
  },
  {
    file: 'src/modules/index/inbox/controller/message_services.ts',
    imports: ['src/provider/message_provider.ts'],
  },
  {
    file: 'src/modules/index/inbox/controller/message_stream_controller.ts',
    imports: ['src/provider/message_provider.ts'],
  },
  {
    file: 'src/modules/index/inbox/controller/notice_controller.ts',
    imports: ['src/provider/message_provider.ts'],
  },
  {
    file: 'src/modules/invitation/controller/invitation_services.ts',
    imports: ['src/data/helper/user_helper.ts'],
  },
  {
    file: 'src/modules/login/controller/sign_in_services.ts',
    imports: ['src/data/helper/user_helper.ts'],
  },
  {
    file: 'src/modules/login/controller/update_user_info.ts',
    imports: [
      'src/provider/message_provider.ts',
      'src/provider/user_info_provider.ts',
      'src/route/index.ts',
    ],
  },
  {
    file: 'src/modules/video/controller/video_api_logic_mixin.ts',
    imports: [
      'src/data/db/service/operate_history_service.ts',
      'src/data/db/service/product_service.ts',
      'src/data/db/service/watch_history_service.ts',
      'src/data/helper/category_helper.ts',
      'src/data/helper/operate_helper.ts',
      'src/data/helper/product_helper.ts',
    ],
  },
];

module.exports = {
  LAYERS,
  PLATFORM_MAY_USE,
  KITS,
  ROUTER,
  TESTS,
  ENTITY_CYCLES,
  ALLOWANCES,
  FEATURE_SHAPE,
  FEATURE_ALLOWANCES,
};
