// The payment event stream: gateway services post each step of a payment, the message layer
// posts `payCredited` when a transaction notice says an order was credited, and the purchase
// screens listen. One stream for the run, never closed.
import { BroadcastStream, type EventStream } from '../broadcast/broadcast_stream';
import { codedEnum } from '../util/enum_member';

/** The kind of payment action; `code` is the order's action mode as the server sends it. */
export class PaymentType extends codedEnum<string>('PaymentType') {
  static readonly unknown = new PaymentType('unknown', '-1');
  static readonly url = new PaymentType('url', 'url');
  static readonly urlAndToken = new PaymentType('urlAndToken', 'url&token');
  static readonly scheme = new PaymentType('scheme', 'scheme');
  static readonly phonePe = new PaymentType('phonePe', 'phonePeSdk');
  static readonly razorpay = new PaymentType('razorpay', 'razorpaySdk');
  static readonly lumo = new PaymentType('lumo', 'lumoSdk');
  static readonly values: readonly PaymentType[] = PaymentType.members();

  private static _codeMap: Map<string, PaymentType> | null = null;

  static fromCode(code: string | null | undefined): PaymentType {
    if (!PaymentType._codeMap) {
      PaymentType._codeMap = new Map(PaymentType.values.map((m) => [m.code, m]));
    }
    return (
      (code !== null && code !== undefined && PaymentType._codeMap.get(code)) || PaymentType.unknown
    );
  }
}

export enum PaymentStatus {
  loadingShow = 'loadingShow',
  loadingHide = 'loadingHide',
  payInitiated = 'payInitiated',
  payCanceled = 'payCanceled',
  payFailed = 'payFailed',
  paySuccess = 'paySuccess',
  payCredited = 'payCredited',
}

export class PaymentEvent {
  constructor(
    readonly paymentType: PaymentType,
    readonly status: PaymentStatus,
    /** The reason; set only on `payFailed`. */
    readonly message: string | null = null,
    /** The credited order; set only on `payCredited`. */
    readonly orderId: string | null = null,
  ) {}

  toString(): string {
    return `{paymentType:${this.paymentType}, status:${this.status}, message:${this.message}, orderId:${this.orderId}}`;
  }
}

export class PaymentBroadcast {
  private static _instance: PaymentBroadcast | null = null;
  private readonly _stream = new BroadcastStream<PaymentEvent>();

  static get instance(): PaymentBroadcast {
    return (PaymentBroadcast._instance ??= new PaymentBroadcast());
  }

  /** Hands the event to the current listeners; one nobody hears is lost. */
  notifyEvent(event: PaymentEvent): void {
    this._stream.add(event);
  }

  get paymentStream(): EventStream<PaymentEvent> {
    return this._stream;
  }
}
