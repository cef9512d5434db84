// The order id inside the gateway's order token (a JSON web token), read without verifying
// the signature: the gateway checks the token itself on every request.
import { jwtDecode } from 'jwt-decode';

export function getOrderID(orderToken: string): string {
  try {
    const claims = jwtDecode<Record<string, unknown>>(orderToken);
    return typeof claims.order_id === 'string' ? claims.order_id : '';
  } catch {
    return '';
  }
}
