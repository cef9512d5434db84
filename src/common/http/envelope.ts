// What a request asks its reply to become. Every request names one: the three envelopes, or
// a plain value for the files of the site base that have no envelope. `fromBody` may throw
// (a body of the wrong shape); the request layer turns that into its 900000 failure.
import { CommonPageResponse } from './common_page_response';
import { CommonResponse } from './common_response';
import type { DataType } from './response_data';
import { envelopeBody, SimpleResponse } from './simple_response';

export interface Envelope<R> {
  readonly typeName: string;
  fromBody(body: unknown): R;
  /** The failure answer: an envelope with the code, or null for a plain value. */
  failure(code: number, message: string): R;
}

export const Envelopes = {
  simple: {
    typeName: 'SimpleResponse',
    fromBody: (body) => SimpleResponse.fromJson(envelopeBody(body, 'SimpleResponse')),
    failure: (code, message) => SimpleResponse.failure(code, message),
  } as Envelope<SimpleResponse>,

  common<T>(type: DataType<T>): Envelope<CommonResponse<T>> {
    const typeName = `CommonResponse<${type.typeName}>`;
    return {
      typeName,
      fromBody: (body) => CommonResponse.fromJsonWith(envelopeBody(body, typeName), type),
      failure: (code, message) => CommonResponse.failure<T>(code, message),
    };
  },

  page<T>(rows: DataType<T[]>): Envelope<CommonPageResponse<T>> {
    const typeName = `CommonPageResponse<${rows.typeName}>`;
    return {
      typeName,
      fromBody: (body) => CommonPageResponse.fromJsonWith(envelopeBody(body, typeName), rows),
      failure: (code, message) => CommonPageResponse.failure<T>(code, message),
    };
  },

  plain<T>(type: DataType<T>): Envelope<T | null> {
    return {
      typeName: type.typeName,
      fromBody: (body) => type.plain(body) ?? null,
      failure: () => null,
    };
  },
};
