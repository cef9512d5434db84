// Stands in for RankingListPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export interface RankingListPageProps {
  queryParameters: Record<string, string>;
}

export function RankingListPage({ queryParameters }: RankingListPageProps) {
  return (
    <PlaceholderPage
      screen="RankingListPage"
      description="The ranking board."
      inputs={{ rankingType: queryParameters.rankingType ?? '0' }}
      chrome={{ hasPagePadding: false, hasPageTopPadding: false }}
    />
  );
}
