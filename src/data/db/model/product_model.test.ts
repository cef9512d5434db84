/*
 * Exercises the conversion between a series entity and its local row, where the spec, labels and
 * statistics are stored as JSON text. Each case starts from the shared fixture, changes one part
 * if needed, and checks that a missing or undecodable part does not affect the others.
 */
import productJson from '../../../../test/fixtures/entities/product_entity.json';
import { ProductEntity } from '../../bean/product/product_entity';
import { ProductModel } from './product_model';

function series(overrides: Record<string, unknown> = {}): ProductEntity {
  return ProductEntity.fromJson({ ...productJson, ...overrides });
}

describe('series rows from and to series entities', () => {
  it('keeps the card, spec, labels and statistics through a round trip', () => {
    const row = ProductModel.formProductEntity(series());
    // The entity's `covert` lands in the `cover` column, and the user, id and time stay null
    // because the conversion does not set them.
    expect(row).toMatchObject({
      code: 'P10023',
      cover: 'https://cdn.zelu.example/covers/p10023.jpg',
      amount: 60,
      userCode: null,
      id: null,
      createdTime: null,
    });
    expect(JSON.parse(row.labelList!)).toEqual([{ code: 'romance', name: 'Romance', show: true }]);
    // Passing through `toMap` and `fromJson` also covers the column codec, not just the two
    // converters.
    const back = ProductModel.fromJson(row.toMap()).toProductEntity();
    expect(back.covert).toBe(productJson.covert);
    expect(back.specsObject?.copyrightNo).toBe('ZS-2024-0117');
    expect(back.label?.map((l) => l.name)).toEqual(['Romance']);
    expect(back.statObject?.view).toBe(98431);
  });

  it('a series without statistics stores none and converts back without any', () => {
    const row = ProductModel.formProductEntity(series({ statObject: null }));
    expect(row.statObject).toBeNull();
    const back = row.toProductEntity();
    expect(back.statObject).toBeNull();
    expect(back.specsObject?.total).toBe(80);
  });

  it('a label list holding one item that is not a label leaves the labels unset only', () => {
    const row = ProductModel.formProductEntity(series());
    row.labelList = JSON.stringify([{ code: 'romance', name: 'Romance' }, 'not a label']);
    // Each part is decoded in its own guard, so this parse error and the bad label above cost only
    // their own fields.
    row.statObject = '{broken json';
    const back = row.toProductEntity();
    expect(back.label).toBeNull();
    expect(back.statObject).toBeNull();
    expect(back.name).toBe(productJson.name);
    expect(back.specsObject?.mode).toBe('serial');
  });

  it('no series gives an empty row', () => {
    expect(ProductModel.formProductEntity(null).toMap()).toEqual(
      Object.fromEntries(Object.keys(new ProductModel().toMap()).map((k) => [k, null])),
    );
    // Ten common columns plus the nine of this table.
    expect(Object.keys(new ProductModel().toMap())).toHaveLength(19);
  });
});
