// The common base of the services that the server's action modes choose.
import { BasePaymentService } from './base_payment_service';

export abstract class ThirdPaymentService extends BasePaymentService {}
