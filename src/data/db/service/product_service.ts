// The product table: local copies of series cards, one live row per series code.
import { columnValues, fillMissingTimes } from '../../../common/db/db_base_model';
import { DBBaseService, updateValues } from '../../../common/db/db_base_service';
import { placeholders } from '../../../common/db/db_table';
import { Lock } from '../../../platform/database';
import { productTable } from '../db_tables';
import { ProductModel } from '../model/product_model';

/** A row that shows a series: its joined `product` is filled by `joinProducts`. */
interface ProductJoinable {
  productCode: string | null;
  product: ProductModel | null;
}

export class ProductService extends DBBaseService<ProductModel> {
  private static _instance: ProductService | null = null;
  private readonly lock = new Lock();

  private constructor() {
    super(ProductModel, productTable, 'ProductService');
  }

  static get instance(): ProductService {
    return (ProductService._instance ??= new ProductService());
  }

  /** Saves one series by its code: the first save inserts, later ones update in place. */
  addOrUpdate(row: ProductModel): Promise<boolean> {
    return this.lock.synchronized(async () => {
      if (!row.code) return false;
      const existing = await this.getProduct(row.code);
      // The stored createdTime stays: updates never write it.
      return this.saveStamped(row, existing ? existing.id : null);
    });
  }

  /** Saves many series in one transaction; rows without a code are skipped. */
  addOrUpdateBatch(rows: readonly ProductModel[]): Promise<boolean> {
    return this.performTransaction(async (txn) => {
      for (const row of rows) {
        if (!row.code) continue;
        const found = await txn.rawQuery(
          'SELECT COUNT(0) as count FROM product WHERE code = ? and deleted = 0',
          [row.code],
        );
        fillMissingTimes(row);
        if (Number(found[0]?.count ?? 0) !== 0) {
          // An update keeps the stored rows' first-write time.
          await txn.update(this.tableName, updateValues(row.toMap()), 'code = ?', [row.code]);
        } else {
          await txn.insert(this.tableName, columnValues(row.toMap()));
        }
      }
    });
  }

  getProduct(code: string): Promise<ProductModel | null> {
    return this.findFirstOne('code = ? and deleted = 0', [code]);
  }

  /** The live rows with those codes; every live row for an empty list. */
  getProductList(codes: readonly string[]): Promise<ProductModel[]> {
    if (!codes.length) return this.findList('deleted = 0', [], { distinct: true });
    return this.findList(`deleted = 0 and code in ${placeholders(codes.length)}`, codes, {
      distinct: true,
    });
  }

  /** Gives each row its series (or null) with one query for all of them. */
  async joinProducts<R extends ProductJoinable>(rows: R[]): Promise<R[]> {
    const codes = [...new Set(rows.map((r) => r.productCode).filter((c): c is string => !!c))];
    const products = codes.length ? await this.getProductList(codes) : [];
    const byCode = new Map<string, ProductModel>();
    for (const product of products) {
      if (product.code && !byCode.has(product.code)) byCode.set(product.code, product);
    }
    for (const row of rows) row.product = (row.productCode && byCode.get(row.productCode)) || null;
    return rows;
  }
}

export const productService = ProductService.instance;
