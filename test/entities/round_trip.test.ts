/*
 * Takes every registered entity type that has a JSON fixture through a read and a write, and
 * compares the result with the fixture by value, key order and nested key paths. The type list is
 * filtered while the file loads, because it.each needs its rows before a test runs. The first test
 * holds that list against the whole registry, so a lacking fixture fails there and does not just
 * shorten the table. The last group pins single keys with unusual spelling.
 */
import fs from 'node:fs';

import {
  jsonConvert,
  registeredEntityTypes,
} from '../../src/generated/json/base/json_convert_content';
import { FIXTURE_DIR, fixtureName, keyPaths, loadFixture } from './fixtures';

const types = registeredEntityTypes().filter((t) =>
  fs.existsSync(`${FIXTURE_DIR}/${fixtureName(t.typeName)}.json`),
);

describe('entity fixtures survive a round trip', () => {
  it('has a fixture for every registered server entity', () => {
    expect(types).toEqual(registeredEntityTypes());
    // The fixed number catches a type that drops out of the registry, since both lists above would
    // then shrink together and still match.
    expect(types).toHaveLength(55);
  });

  it.each(types.map((t) => [t.typeName, t] as const))('%s', (_name, type) => {
    const json = loadFixture(type.typeName);
    const entity = jsonConvert.convert(json, type);
    expect(entity).toBeInstanceOf(type);
    const written = (entity as { toJson(): unknown }).toJson();
    expect(written).toEqual(json);
    // Same keys in the same order, nested records and lists included.
    expect(keyPaths(written)).toEqual(keyPaths(json));
  });

  it.each(types.map((t) => [t.typeName, t] as const))(
    'a new %s writes every key as null',
    (_name, type) => {
      const written = (new type() as { toJson(): Record<string, unknown> }).toJson();
      const keys = Object.keys(loadFixture(type.typeName));
      // Compared as arrays, so order counts; toEqual on the two objects would accept the keys in
      // another order.
      expect(Object.keys(written)).toEqual(keys);
      expect(Object.values(written).every((v) => v === null)).toBe(true);
    },
  );
});

describe('the server keys that look like typos are kept', () => {
  it.each([
    ['OrderEntity', 'oderNo', 'ORD20240502001'],
    ['DealRecordEntity', 'transctionName', 'Recharge 500 Tickets'],
    ['UnlockRecordEntity', 'transctionCardCode', 'Coins'],
    ['ProductEntity', 'covert', 'https://cdn.zelu.example/covers/p10023.jpg'],
    ['UserEntity', 'covert', 'https://cdn.zelu.example/covers/u88231.jpg'],
    ['UserAccountEntity', 'lockd', 0],
    ['LoginTokenEntity', 'expires_in', 2592000],
    ['SpecEntity', 'copyright-no', 'ZS-2024-0117'],
  ])('%s.%s', (typeName, key, value) => {
    const type = registeredEntityTypes().find((t) => t.typeName === typeName)!;
    const entity = type.fromJson(loadFixture(typeName)) as { toJson(): Record<string, unknown> };
    expect(entity.toJson()[key]).toEqual(value);
  });

  it('reads "copyright-no" into copyrightNo and redDit into a map', () => {
    const spec = jsonConvert.convert(
      loadFixture('SpecEntity'),
      registeredEntityTypes().find((t) => t.typeName === 'SpecEntity')!,
    ) as { copyrightNo: string };
    expect(spec.copyrightNo).toBe('ZS-2024-0117');
    const content = registeredEntityTypes()
      .find((t) => t.typeName === 'MessageContent')!
      .fromJson(loadFixture('MessageContent')) as { redDit: Record<string, number> };
    expect(content.redDit).toEqual({ 'C-SERVICE': 2, count: 3 });
  });
});
