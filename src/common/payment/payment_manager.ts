// The payment event stream and one gateway service per payment type, made on first request
// and kept for the run.
import type { EventStream } from '../broadcast/broadcast_stream';
import { LumoServiceImpl } from './lumo_service_impl';
import { PaymentBroadcast, type PaymentEvent, PaymentType } from './payment_broadcast';
import type { PaymentServiceAbs } from './payment_service_abs';
import { PhonepeServiceImpl } from './phonepe_service_impl';
import { RazorpayServiceImpl } from './razorpay_service_impl';

/** Makes the service of a type this module does not build itself (the Lumo checkout). */
export type PaymentServiceFactory = () => PaymentServiceAbs;

export class PaymentManager {
  private static _services = new Map<PaymentType, PaymentServiceAbs>();
  private static _factories = new Map<PaymentType, PaymentServiceFactory>();

  static getPaymentStream(): EventStream<PaymentEvent> {
    return PaymentBroadcast.instance.paymentStream;
  }

  /** Raises for a type without a service (`unknown`; callers filter it out first). */
  static getPaymentService(type: PaymentType): PaymentServiceAbs {
    const existing = PaymentManager._services.get(type);
    if (existing) return existing;
    const service = PaymentManager._create(type);
    PaymentManager._services.set(type, service);
    return service;
  }

  /**
   * Plugs in the service of a gateway that lives above the payment core (the wallet's web and
   * scheme gateways, `registerWebGateways`).
   */
  static registerServiceFactory(type: PaymentType, factory: PaymentServiceFactory): void {
    PaymentManager._factories.set(type, factory);
  }

  private static _create(type: PaymentType): PaymentServiceAbs {
    switch (type) {
      case PaymentType.phonePe:
        return PhonepeServiceImpl.instance;
      case PaymentType.razorpay:
        return RazorpayServiceImpl.instance;
      case PaymentType.lumo:
        return new LumoServiceImpl();
      default: {
        const factory = PaymentManager._factories.get(type);
        if (factory) return factory();
        throw new Error(`Unsupported payment type: ${type}`);
      }
    }
  }

  static resetForTest(): void {
    PaymentManager._services = new Map();
    PhonepeServiceImpl.resetForTest();
    RazorpayServiceImpl.resetForTest();
  }
}
