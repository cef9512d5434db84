// Stands in for OrderDetailPage until its screen is built; it already reads its route's inputs.
import type { OrderEntity } from '../../data/bean/pay/order_entity';
import { PlaceholderPage } from '../base/placeholder_page';

export interface OrderDetailPageProps {
  queryParameters: Record<string, string>;
  extra: OrderEntity | null;
}

export function OrderDetailPage({ queryParameters, extra }: OrderDetailPageProps) {
  return (
    <PlaceholderPage
      screen="OrderDetailPage"
      description="One order of the wallet history."
      inputs={{ orderNo: queryParameters.orderNo ?? null, order: extra ? 'given' : null }}
      params={queryParameters}
    />
  );
}
