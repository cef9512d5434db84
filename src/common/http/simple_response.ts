// The common reply shape of the app's server. Code 200, and only 200, is success; every
// failure of the request layer comes back in the same shape with a code of its own.
import { isJsonObject, type JsonObject } from '../../generated/json/base/json_types';
import { DataTypes, textForm } from './response_data';

export type JsonMap = JsonObject;

export const isJsonMap = isJsonObject;

/** The body an envelope is read from: an object or null; anything else fails the request. */
export function envelopeBody(body: unknown, typeName: string): JsonMap | null {
  if (body === null || body === undefined || body === '') return null;
  if (!isJsonMap(body)) throw new TypeError(`reply is not a JSON object for ${typeName}`);
  return body;
}

export class SimpleResponse {
  code?: number;
  message?: string;
  success?: boolean;

  get isSuccess(): boolean {
    return this.code === 200;
  }

  /** Reads code, message and success leniently; a null object gives code -1. */
  protected readHead(json: JsonMap | null): json is JsonMap {
    if (json === null) {
      this.code = -1;
      return false;
    }
    const code = DataTypes.int.data(json.code);
    if (code !== undefined) this.code = code;
    if (json.message !== null && json.message !== undefined) {
      this.message = DataTypes.String.data(json.message);
    }
    if (json.success !== null && json.success !== undefined) {
      const flag = textForm(json.success);
      this.success = flag === '1' || flag === 'true';
    }
    return true;
  }

  static fromJson(json: JsonMap | null): SimpleResponse {
    const response = new SimpleResponse();
    response.readHead(json);
    return response;
  }

  static failure(code: number, message: string): SimpleResponse {
    return Object.assign(new SimpleResponse(), { code, message, success: false });
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      success: this.success ?? null,
    };
  }
}
