// What the web payment service hands the in-app web page it opens: the payment address. It
// travels as the route's extra object, which no link can carry, so only a page the payment
// service opened may report an order id, and only from that address's origin.
export class WebPaymentSession {
  static readonly typeName = 'WebPaymentSession';

  constructor(readonly paymentUrl: string) {}

  /** The origin allowed to report the order id; null for an address without one. */
  get paymentOrigin(): string | null {
    try {
      const parsed = new URL(this.paymentUrl);
      if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
      return parsed.origin;
    } catch {
      return null;
    }
  }
}
