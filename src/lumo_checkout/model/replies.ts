// The three gateway replies the checkout reads, each strictly: a missing required value or a
// value of the wrong kind fails the read (and so the request, "Unexpected error.").
import { Fields, type Json } from './strict_reader';

/**
 * Every field is read with optText, so null stands for both an absent key and an explicit null. An
 * empty text stays an empty text.
 */
export interface User {
  userId: string | null;
  mobileNumber: string | null;
  countryCode: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
}

/**
 * `landmark` is the one field that cannot be null: readShippingAddress turns an absent or null
 * landmark into an empty text. The others keep null.
 */
export interface ShippingAddress {
  address1: string | null;
  street: string | null;
  landmark: string;
  area: string | null;
  city: string | null;
  state: string | null;
  pincode: string | null;
  addressType: string | null;
}

/**
 * One entry of an order's `next` list. Either member may be null, so check `url` before using it.
 */
export interface Action {
  action: string | null;
  url: string | null;
}

export interface OrderLineItem {
  name: string | null;
}

/**
 * The three amounts and `next` must be in the reply for an order to exist at all. The nullable
 * fields may be absent, and code reading them has to allow for that.
 */
export interface OrderResponse {
  orderDate: string | null;
  orderId: string | null;
  status: string | null;
  invoiceId: string | null;
  currency: string | null;
  user: User | null;
  attempts: number | null;
  maxRetries: number | null;
  amountBeforeTax: number;
  tax: number;
  totalAmount: number;
  shippingAddress: ShippingAddress | null;
  next: Action[];
  orderLineItems: OrderLineItem[];
}

function readUser(json: Json): User {
  const f = new Fields(json);
  return {
    userId: f.optText('user_id'),
    mobileNumber: f.optText('mobile_number'),
    countryCode: f.optText('country_code'),
    email: f.optText('email'),
    firstName: f.optText('first_name'),
    lastName: f.optText('last_name'),
  };
}

function readShippingAddress(json: Json): ShippingAddress {
  const f = new Fields(json);
  return {
    address1: f.optText('address_1'),
    street: f.optText('street'),
    landmark: f.optText('landmark') ?? '',
    area: f.optText('area'),
    city: f.optText('city'),
    state: f.optText('state'),
    pincode: f.optText('pincode'),
    addressType: f.optText('address_type'),
  };
}

/**
 * Each field is checked as it is read, and the first bad one throws ReplyFormatError, so no
 * half-filled order comes out. For example, a `tax` of "5" in quotes fails the whole order, as
 * does an `attempts` of 2.5, while a reply without `user` gives a null user.
 */
export function readOrderResponse(json: Json): OrderResponse {
  const f = new Fields(json);
  return {
    orderDate: f.optText('order_date'),
    orderId: f.optText('order_id'),
    status: f.optText('status'),
    invoiceId: f.optText('invoice_id'),
    currency: f.optText('currency'),
    user: f.optObject('user', readUser),
    attempts: f.optInt('attempts'),
    maxRetries: f.optInt('max_retries'),
    amountBeforeTax: f.number('amount_before_tax'),
    tax: f.number('tax'),
    totalAmount: f.number('total_amount'),
    shippingAddress: f.optObject('shipping_address', readShippingAddress),
    next: f.list('next', (a) => {
      // An empty `next` is accepted, but an absent one fails, and so does an entry that is not an
      // object.
      const af = new Fields(a);
      return { action: af.optText('action'), url: af.optText('url') };
    }),
    orderLineItems: [],
  };
}

const DETAIL_TEXTS = ['sub_merchant_id', 'display_name', 'description'] as const;
/**
 * These two are taken over whatever their kind, since `any` checks nothing. Code that uses them
 * must test the kind itself.
 */
const DETAIL_ANY = ['logo_file_url', 'payment_experience'] as const;
const DETAIL_BOOLS = [
  'ica_allowed',
  'mca_allowed',
  'fast_payment_enabled',
  'other_payment_enabled',
  'continue_btn_is_white',
  'order_summary_enabled',
  'change_user_allowed',
  'enable_desktop_view',
  'tokenization_enabled',
] as const;

/** The checkout's look; kept under the gateway's own keys (it is written back the same way). */
export class CheckoutDetailResponse {
  /**
   * The constructor checks nothing. The colour getters cast on the strength of the checks in
   * fromJson, so build instances through it when the values come from a reply.
   */
  constructor(readonly values: Readonly<Record<string, unknown>>) {}

  /**
   * Each key read here ends up in `values`, as null when the reply lacks it, and keys not named
   * here are dropped. A new setting therefore has to be added to one of the lists, or read by its
   * own line, before toJson can write it back.
   */
  static fromJson(json: Json): CheckoutDetailResponse {
    const f = new Fields(json);
    const values: Record<string, unknown> = {};
    for (const key of DETAIL_TEXTS) values[key] = f.optText(key);
    for (const key of DETAIL_ANY) values[key] = f.any(key);
    for (const key of DETAIL_BOOLS) values[key] = f.optBool(key);
    values.checkout_session_duration = f.optNumber('checkout_session_duration');
    values.checkout_background_color = f.optText('checkout_background_color');
    values.checkout_text_color = f.optText('checkout_text_color');
    return new CheckoutDetailResponse(values);
  }

  get checkoutBackgroundColor(): string | null {
    return this.values.checkout_background_color as string | null;
  }

  get checkoutTextColor(): string | null {
    return this.values.checkout_text_color as string | null;
  }

  /**
   * A shallow copy: adding or replacing keys in the result leaves this object alone, but an object
   * held under one of the unchecked keys is shared.
   */
  toJson(): Record<string, unknown> {
    return { ...this.values };
  }
}

export interface Transaction {
  paymentStatus: string | null;
  lumoTransactionId: string | null;
  transactionAmount: number;
  additionalCharges: number;
  offerDiscount: number;
  completionTime: number | null;
}

export interface EnquiryOrder {
  lumoOrderId: string | null;
  invoiceId: string | null;
  status: string | null;
  /**
   * The entries are passed on unchecked, so they may be of any kind.
   */
  customAttributes: unknown[];
}

export interface TransactionEnquiryResponse {
  transaction: Transaction[];
  order: EnquiryOrder;
}

/**
 * Keys whose kind is checked but whose values are not kept in Transaction.
 */
const TRANSACTION_TEXTS = [
  'transaction_type',
  'lumo_signature',
  'message',
  'payment_partner',
  'psp_transaction_id',
  'transaction_currency',
  'offer_id',
  'signature_version',
  'processing_payment_partner',
  'payment_acquirer',
  'payment_arn',
] as const;

function readTransaction(json: Json): Transaction {
  const f = new Fields(json);
  // The results are dropped on purpose: the loop runs for the throw in optText. A number under
  // `payment_arn` fails the whole enquiry, while a missing one passes.
  for (const key of TRANSACTION_TEXTS) f.optText(key);
  return {
    paymentStatus: f.optText('payment_status'),
    lumoTransactionId: f.optText('lumo_transaction_id'),
    completionTime: f.optInt('completion_time'),
    transactionAmount: f.number('transaction_amount'),
    additionalCharges: f.number('additional_charges'),
    offerDiscount: f.number('offer_discount'),
  };
}

/**
 * An empty `transaction` list is a valid reply, so `transaction[0]` may be undefined. `order` must
 * be present and an object, though each of its texts may be null.
 */
export function readTransactionEnquiryResponse(json: Json): TransactionEnquiryResponse {
  const f = new Fields(json);
  return {
    transaction: f.list('transaction', readTransaction),
    order: f.object('order', (o) => {
      const of = new Fields(o);
      // Read straight from the object and not through Fields, so this value is lenient: anything
      // but a list becomes an empty list and does not fail the reply.
      const attributes = o.custom_attributes;
      return {
        lumoOrderId: of.optText('lumo_order_id'),
        invoiceId: of.optText('invoice_id'),
        status: of.optText('status'),
        customAttributes: Array.isArray(attributes) ? attributes : [],
      };
    }),
  };
}
