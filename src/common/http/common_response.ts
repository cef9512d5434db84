// A reply carrying one result in "data": an entity, a list of entities or a scalar.
import type { DataType } from './response_data';
import { type JsonMap, SimpleResponse } from './simple_response';

export class CommonResponse<T> extends SimpleResponse {
  data?: T;

  /** Reads the envelope; "data" goes through the data rule of `type` (which may throw). */
  static fromJsonWith<T>(json: JsonMap | null, type: DataType<T>): CommonResponse<T> {
    const response = new CommonResponse<T>();
    if (response.readHead(json)) {
      const data = type.data(json.data);
      if (data !== undefined) response.data = data;
    }
    return response;
  }

  static override failure<T = never>(code: number, message: string): CommonResponse<T> {
    return Object.assign(new CommonResponse<T>(), { code, message, success: false });
  }

  /** A success made on the device, without asking the server. */
  static ok<T = never>(): CommonResponse<T> {
    return Object.assign(new CommonResponse<T>(), { code: 200 });
  }

  override toJson(): JsonMap {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      data: this.data ?? null,
      success: this.success ?? null,
    };
  }
}
