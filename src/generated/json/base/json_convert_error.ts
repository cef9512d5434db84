/**
 * The one error the conversion layer lets out, and only in these documented cases:
 * - `jsonConvert.fromJsonAsT` of a JSON array whose elements are not all objects, or whose
 *   element conversion fails (one bad element fails the whole list);
 * - an entity's own `fromJson` (and `$<Entity>FromJson`) when the value is not a JSON object,
 *   or a list or map field has the wrong shape or an element that does not convert.
 * The HTTP layer catches it around `fromJsonAsT` and answers its failure envelope (900000);
 * socket and page readers catch it around `fromJson` and drop the frame or text.
 * `jsonConvert.convert` never lets it out: a nested entity that fails is simply null.
 */
export class JsonConvertError extends Error {
  override readonly name = 'JsonConvertError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    if (options && 'cause' in options) (this as { cause?: unknown }).cause = options.cause;
  }

  /** Wraps any error raised while converting, keeping a `JsonConvertError` as it is. */
  static wrap(error: unknown, context: string): JsonConvertError {
    if (error instanceof JsonConvertError) return error;
    const text = error instanceof Error ? error.message : String(error);
    return new JsonConvertError(`${context}: ${text}`, { cause: error });
  }
}
