// The gateway's error record ("error" of an error reply) and what the client reports when no
// reply or no readable reply came.
export class LumoError {
  constructor(
    readonly errorCode: string | null = null,
    readonly consumerMessage: string | null = null,
    readonly merchantMessage: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): LumoError {
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return new LumoError(
      text(json.lumo_error_code),
      text(json.lumo_consumer_message),
      text(json.lumo_merchant_message),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      lumo_error_code: this.errorCode,
      lumo_consumer_message: this.consumerMessage,
      lumo_merchant_message: this.merchantMessage,
    };
  }
}

export const FAILED_TO_LOAD = 'Failed to load data.';
export const UNEXPECTED_ERROR = 'Unexpected error.';

export class LumoErrorResponse {
  constructor(readonly error: LumoError | null) {}

  static withMessage(message: string): LumoErrorResponse {
    return new LumoErrorResponse(new LumoError(null, message, message));
  }

  /**
   * An error reply's body: its "error" member as a text, which may itself hold the error
   * object as JSON, else is the message. A body that is not JSON, or an "error" of another
   * kind, reads as "Unexpected error.".
   */
  static fromBody(body: string): LumoErrorResponse {
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      return LumoErrorResponse.withMessage(UNEXPECTED_ERROR);
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return LumoErrorResponse.withMessage(UNEXPECTED_ERROR);
    }
    const error = (json as Record<string, unknown>).error;
    if (error === undefined || error === null) return new LumoErrorResponse(null);
    if (typeof error !== 'string') return LumoErrorResponse.withMessage(UNEXPECTED_ERROR);
    try {
      const inner: unknown = JSON.parse(error);
      if (typeof inner === 'object' && inner !== null && !Array.isArray(inner)) {
        return new LumoErrorResponse(LumoError.fromJson(inner as Record<string, unknown>));
      }
    } catch {
      // a plain text: the message itself
    }
    return new LumoErrorResponse(new LumoError(null, error, error));
  }

  toJson(): Record<string, unknown> {
    return this.error ? { error: this.error.toJson() } : {};
  }
}
