// Stands in for WalletHistoryPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';
import { toNumber } from '../base/route_inputs';
import { WalletHistoryTypeEnum } from './enum/wallet_history_type_enum';

export interface WalletHistoryPageProps {
  queryParameters: Record<string, string>;
}

export function WalletHistoryPage({ queryParameters }: WalletHistoryPageProps) {
  return (
    <PlaceholderPage
      screen="WalletHistoryPage"
      description="The wallet history."
      inputs={{
        walletHistoryType: WalletHistoryTypeEnum.getWalletHistoryType(
          toNumber(queryParameters.walletHistoryType),
        ).name,
      }}
      params={queryParameters}
      chrome={{ hasPagePadding: false }}
    />
  );
}
