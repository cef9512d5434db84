// The paged form of the envelope: "data" holds a page of rows and the server's row count.
import { type DataType, DataTypes } from './response_data';
import { isJsonMap, type JsonMap, SimpleResponse } from './simple_response';

export class CommonPage<T> {
  data?: T[];
  row?: number;

  /**
   * Each key goes through its data type's own rule, and a result of undefined leaves the field
   * unset. `row` is taken from the reply and never checked against the length of `data`.
   */
  static fromJsonWith<T>(json: JsonMap, rows: DataType<T[]>): CommonPage<T> {
    const page = new CommonPage<T>();
    const data = rows.data(json.data);
    if (data !== undefined) page.data = data;
    const row = DataTypes.int.data(json.row);
    if (row !== undefined) page.row = row;
    return page;
  }

  toJson(): JsonMap {
    return { data: this.data ?? null, row: this.row ?? null };
  }
}

export class CommonPageResponse<T> extends SimpleResponse {
  data?: CommonPage<T>;

  /** "data" must be an object; anything else (null included) fails the request. */
  static fromJsonWith<T>(json: JsonMap | null, rows: DataType<T[]>): CommonPageResponse<T> {
    const response = new CommonPageResponse<T>();
    // The head is read first, and its result decides whether "data" is looked at: when it is
    // false, a missing or misshapen "data" raises nothing and the page stays unset.
    if (response.readHead(json)) {
      if (!isJsonMap(json.data)) throw new TypeError('page data is not a JSON object');
      response.data = CommonPage.fromJsonWith(json.data, rows);
    }
    return response;
  }

  static override failure<T = never>(code: number, message: string): CommonPageResponse<T> {
    return Object.assign(new CommonPageResponse<T>(), { code, message, success: false });
  }

  /**
   * Unset fields are written as null, so the four keys are present even for an answer made by
   * `failure`, which has no page.
   */
  override toJson(): JsonMap {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
      success: this.success ?? null,
    };
  }
}
