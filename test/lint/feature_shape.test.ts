// A feature's controllers and mixins take requests, local rows, the providers, overlays and
// navigation from the services they are handed. The rule refuses the imports that would reach
// them directly; the files that still make some are listed with those imports, and the list
// only ever shrinks: an entry or an import not among the ones below fails here. Removing an
// entry (or one of its imports) from eslint.layers.js needs no change here; drop it below too.
import { Linter } from 'eslint';
import path from 'path';

import { repoRoot, staleAllowances } from './allowance_imports';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- eslint's CommonJS files
const tsParser = require('@typescript-eslint/parser');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- eslint's CommonJS files
const FeatureShape = require('../../eslint.feature_shape');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- eslint's CommonJS files
const Layers = require('../../eslint.layers') as {
  /**
   * Only closed and typesOnly reach the linter below. shapeMessages brings its own file pattern,
   * so a change to files does not alter what these tests see.
   */
  FEATURE_SHAPE: { files: string[]; closed: string[]; typesOnly: string[] };
  /**
   * The growth test calls filter on imports with no fallback, so each entry must carry the array,
   * even an empty one.
   */
  FEATURE_ALLOWANCES: { file: string; imports: string[] }[];
};

/**
 * Files and imports are compared as exact strings with the entries in eslint.layers.js, so both
 * need the same spelling: from the repo root, with forward slashes and the extension. The
 * comparison runs one way, from the live list to this one, which is why a leftover here does no
 * harm.
 */
const PERMITTED: Record<string, string[]> = {
  'src/modules/common/mixin/common_jump_mixin.ts': [
    'src/data/helper/product_helper.ts',
    'src/route/index.ts',
  ],
  'src/modules/index/inbox/controller/chat_controller.ts': ['src/provider/message_provider.ts'],
  'src/modules/index/inbox/controller/inbox_controller.ts': ['src/provider/message_provider.ts'],
  'src/modules/index/inbox/controller/message_services.ts': ['src/provider/message_provider.ts'],
  'src/modules/index/inbox/controller/message_stream_controller.ts': [
    'src/provider/message_provider.ts',
  ],
  'src/modules/index/inbox/controller/notice_controller.ts': ['src/provider/message_provider.ts'],
  'src/modules/invitation/controller/invitation_services.ts': ['src/data/helper/user_helper.ts'],
  'src/modules/login/controller/sign_in_services.ts': ['src/data/helper/user_helper.ts'],
  'src/modules/login/controller/update_user_info.ts': [
    'src/provider/message_provider.ts',
    'src/provider/user_info_provider.ts',
    'src/route/index.ts',
  ],
  'src/modules/video/controller/video_api_logic_mixin.ts': [
    'src/data/db/service/operate_history_service.ts',
    'src/data/db/service/product_service.ts',
    'src/data/db/service/watch_history_service.ts',
    'src/data/helper/category_helper.ts',
    'src/data/helper/operate_helper.ts',
    'src/data/helper/product_helper.ts',
  ],
};

/** What the rule says about `code` in a feature's controller, with these imports allowed. */
function shapeMessages(code: string, allowed: string[] = []): string[] {
  const linter = new Linter({ configType: 'flat' });
  const { closed, typesOnly } = Layers.FEATURE_SHAPE;
  // The path given last is only a name for the snippet; its text comes from `code`. The name
  // matters because relative imports start from its folder: from src/modules/shop/controller,
  // '../../../data/helper/user_helper' leads to src/data/helper/user_helper. A syntax error has no
  // rule id and comes out as "parse: ...", so a broken snippet cannot pass for a refusal.
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tsParser },
          plugins: { zelu: FeatureShape },
          rules: { 'zelu/feature-shape': ['error', { closed, typesOnly, allowed }] },
        },
      ],
      path.join(repoRoot, 'src/modules/shop/controller/shop_controller.ts'),
    )
    .map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

describe('the feature shape rule', () => {
  // The rows vary the form as well as the target: static, type-only, late, re-exported and
  // required. A provider is refused even for a type, while the route facade is refused only once a
  // value comes along, as with Routes beside type RouteName.
  it.each([
    ['a request helper', `import { userHelper } from '../../../data/helper/user_helper';`],
    ['a local table', `import { ProductService } from '../../../data/db/service/product_service';`],
    ['a provider, even for a type', `import type { X } from '../../../provider/message_provider';`],
    ['the toast layer', `import { ZeluToast } from '../../../widgets/toast/zelu_toast';`],
    ['the sheet layer, by a late import', `void import('../../../widgets/sheets/get_sheets');`],
    [
      'the dialog layer, re-exported',
      `export { D } from '../../../widgets/dialogs/common_dialogs';`,
    ],
    ['the router facade at run time', `import { AppRouter } from '../../../route';`],
    [
      'a value beside a type of the facade',
      `import { Routes, type RouteName } from '../../../route';`,
    ],
    ['the app toast binding', `import { appToastEffects } from '../../base/toast_effects';`],
    ['a required provider', `const p = require('../../../provider/user_info_provider');`],
  ])('refuses %s', (_name, code) => {
    // The one-element array asks for exactly one message, so a snippet reported twice fails too.
    expect(shapeMessages(code)).toEqual([expect.stringMatching(/^zelu\/feature-shape: /)]);
  });

  // The facade passes under both '../../../route' and '../../../route/index', and with `type`
  // written before the braces or on the name inside them.
  it.each([
    ['the facade types', `import type { RouteName } from '../../../route';`],
    ['inline type names of the facade', `import { type RouteName } from '../../../route/index';`],
    ['the toast interface', `import type { ToastEffects } from '../../base/toast_effects';`],
    ["the feature's own services", `import { shopServicesSlot } from './shop_services';`],
    ['a record type', `import { ProductEntity } from '../../../data/bean/product_entity';`],
    ['a package', `import { makeAutoObservable } from 'mobx';`],
  ])('lets %s pass', (_name, code) => {
    expect(shapeMessages(code)).toEqual([]);
  });

  it('lets an allowed import pass and still refuses the others', () => {
    const code = [
      `import { userHelper } from '../../../data/helper/user_helper';`,
      `import { payHelper } from '../../../data/helper/pay_helper';`,
    ].join('\n');
    // The allowance is spelled with .ts while the snippet imports without it, so this also holds
    // the rule to matching across the extension.
    expect(shapeMessages(code, ['src/data/helper/user_helper.ts'])).toEqual([
      expect.stringContaining('src/data/helper/pay_helper'),
    ]);
  });
});

describe('the feature shape allowances', () => {
  it('never grow: every entry and every allowed import was there before', () => {
    const added = Layers.FEATURE_ALLOWANCES.flatMap((a) => {
      // The Record type promises an array for any key, but a file missing from PERMITTED gives
      // undefined, so this lookup must be checked before includes is called on it.
      const permitted = PERMITTED[a.file];
      if (!permitted) return [`${a.file} (new entry)`];
      return a.imports.filter((i) => !permitted.includes(i)).map((i) => `${a.file} -> ${i}`);
    });
    // Comparing with an empty array, not a length, makes a failure print the offending entries.
    expect(added).toEqual([]);
  });

  // The check searches the file's text for the quoted relative path. For chat_controller.ts and
  // src/provider/message_provider.ts that is '../../../../provider/message_provider'.
  it('name controllers that still exist and still make the import they are allowed', () => {
    expect(staleAllowances(Layers.FEATURE_ALLOWANCES)).toEqual([]);
  });
});
