// The failure a gateway service raises inside its wrapped work; the wrapper turns it into a
// `payFailed` event with this message.
export class PaymentException extends Error {
  constructor(
    message: string,
    /** The error this one stands for (an SDK's), kept for its stack trace. */
    readonly origin: unknown = null,
  ) {
    super(message);
    this.name = 'PaymentException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
