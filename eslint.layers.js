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
      'src/main.tsx',
      'src/my_app.tsx',
      'src/deep_link_intake.ts',
      'src/startup',
      'src/harness',
    ],
  },
];

/** The logger is the one file of `common` that `platform` (and the kits) may use. */
const PLATFORM_MAY_USE = ['src/common/log/log.ts'];

/** The player kit: it reaches only the platform, the logger and its own services file. */
const PLAYER_KIT = 'src/reel_player';
const PLAYER_KIT_ENTRY = 'src/reel_player/index.ts';
/** The kit's second entry: what the app's start needs (set-up, strings), without its views. */
const PLAYER_KIT_START_ENTRY = 'src/reel_player/start.ts';
const PLAYER_KIT_SERVICES = 'src/reel_player/common/kit_services.ts';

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

/** The page builders' table imports every page; the router app alone imports it. */
const PAGE_TABLE = 'src/route/config/route_table.tsx';
const PAGE_TABLE_READER = 'src/route/config/router_app.tsx';

/**
 * Files that still break a rule, each with the imports it is allowed for now
 * (`imports`: paths it may import against the layer table; `cycle: true`: `import/no-cycle`
 * is off in it). Only ever remove entries.
 */
const ALLOWANCES = [
  {
    file: 'src/common/extension/map_ext.ts',
    imports: ['src/generated/json/base/json_convert_content.ts'],
  },
  {
    file: 'src/common/http/entity_data.ts',
    imports: ['src/generated/json/base/json_convert_content.ts'],
  },
  { file: 'src/common/payment/h5_service_impl.ts', imports: ['src/route/config/app_router.ts'] },
  { file: 'src/common/util/app_utils.ts', imports: ['src/widgets/toast/zelu_toast.tsx'] },
  {
    file: 'src/platform/rewarded_ads/rewarded_ad_host.tsx',
    imports: ['src/common/util/screen_scaler.ts'],
  },
  { file: 'src/provider/message_provider.ts', imports: ['src/widgets/toast/zelu_toast.tsx'] },
];

module.exports = {
  LAYERS,
  PLATFORM_MAY_USE,
  PLAYER_KIT,
  PLAYER_KIT_ENTRY,
  PLAYER_KIT_START_ENTRY,
  PLAYER_KIT_SERVICES,
  TESTS,
  ENTITY_CYCLES,
  PAGE_TABLE,
  PAGE_TABLE_READER,
  ALLOWANCES,
};
