// The four gateway requests of a checkout. None raises: each answers a Result.
import { logger } from '../../common/log/log';
import { isRedirectAnswer } from '../../platform/http_transport/redirect_answer';
import { Result } from '../interfaces/result';
import { LumoConfig } from '../lumo_config';
import { FAILED_TO_LOAD, LumoErrorResponse, UNEXPECTED_ERROR } from '../model/lumo_error';
import {
  CheckoutDetailResponse,
  type OrderResponse,
  readOrderResponse,
  readTransactionEnquiryResponse,
  type TransactionEnquiryResponse,
} from '../model/replies';
import { asObject } from '../model/strict_reader';
import { NetworkHelper } from './network_helper';

/** Named to the gateway as the client's UI platform. */
export const REFERRER_PLATFORM = 'react-native';

type Method = 'GET' | 'POST' | 'PATCH';

async function request<T>(
  method: Method,
  path: string,
  token: string,
  body: Record<string, unknown> | null,
  read: (text: string) => T,
): Promise<Result<T>> {
  const client = NetworkHelper.instance.getApiClient(token);
  let reply: { status: number; data: unknown };
  try {
    reply = await client.request({
      method,
      url: LumoConfig.apiBase + path,
      data: body === null ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    // No reply at all: no connection, a time-out. The token is in the headers, never logged.
    logger.w(`lumo ${method} ${path}: no reply (${(error as Error)?.message ?? 'error'})`);
    return Result.failure(LumoErrorResponse.withMessage(FAILED_TO_LOAD));
  }
  if (isRedirectAnswer(reply.status)) {
    // Never followed: the bearer header would go to the host it names. Nothing to read in it.
    logger.w(`lumo ${method} ${path}: redirect refused (status ${reply.status})`);
    return Result.failure(LumoErrorResponse.withMessage(UNEXPECTED_ERROR));
  }
  const text = typeof reply.data === 'string' ? reply.data : '';
  if (reply.status < 200 || reply.status > 299) {
    logger.w(`lumo ${method} ${path}: status ${reply.status}`);
    return Result.failure(LumoErrorResponse.fromBody(text));
  }
  try {
    return Result.success(read(text));
  } catch (error) {
    logger.w(`lumo ${method} ${path}: unreadable reply (${(error as Error)?.message ?? ''})`);
    return Result.failure(LumoErrorResponse.withMessage(UNEXPECTED_ERROR));
  }
}

function json<T>(read: (value: Record<string, unknown>) => T): (text: string) => T {
  return (text) => read(asObject(JSON.parse(text), 'reply'));
}

export class LumoCoreApiSDK {
  private static _instance: LumoCoreApiSDK | null = null;

  static get instance(): LumoCoreApiSDK {
    return (LumoCoreApiSDK._instance ??= new LumoCoreApiSDK());
  }

  /** Registers the mobile checkout on the order. */
  updateOrderDetails(orderToken: string, orderId: string): Promise<Result<OrderResponse>> {
    return request(
      'PATCH',
      'api/v3/order',
      orderToken,
      {
        callback_mode: 'callback_mobile',
        referrer_platform: REFERRER_PLATFORM,
        order_id: orderId,
        referrer_platform_version: '1.0.0',
      },
      json(readOrderResponse),
    );
  }

  getCheckoutDetails(orderToken: string): Promise<Result<CheckoutDetailResponse>> {
    return request(
      'GET',
      'api/internal/checkout/details',
      orderToken,
      null,
      json(CheckoutDetailResponse.fromJson),
    );
  }

  getTransactionEnquiry(
    orderToken: string,
    orderId: string,
    invoice: string,
    transactionId: string,
  ): Promise<Result<TransactionEnquiryResponse>> {
    return request(
      'POST',
      'api/v3/transaction-enquiry',
      orderToken,
      { order_id: orderId, invoice, transaction_id: transactionId },
      json(readTransactionEnquiryResponse),
    );
  }

  /** Tells the gateway why the payer cancelled; the reply text as it came. */
  updateCheckOutCancelReason(
    orderToken: string,
    orderId: string,
    reason: string,
  ): Promise<Result<string>> {
    return request(
      'POST',
      'api/internal/checkout/cancel',
      orderToken,
      { order_id: orderId, command: 'order_cancel', cancellation_reason: reason },
      (text) => text,
    );
  }
}
