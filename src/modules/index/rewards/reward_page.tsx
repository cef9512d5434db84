// Stands in for RewardPage until its screen is built; it already reads its route's inputs.
import { EmptyBottomNavigationBar } from '../../base/empty_bottom_navigation_bar';
import { PlaceholderPage } from '../../base/placeholder_page';

export interface RewardPageProps {
  isSingle: boolean;
}

export function RewardPage({ isSingle }: RewardPageProps) {
  return (
    <PlaceholderPage
      screen="RewardPage"
      description="The rewards centre."
      inputs={{ isSingle }}
      controllerTag={isSingle ? 'singleRewardPage' : 'rewardPage'}
      chrome={
        isSingle
          ? { backIconIsShow: true }
          : {
              pageTitle: null,
              backIconIsShow: false,
              bottomNavigationBar: <EmptyBottomNavigationBar />,
            }
      }
    />
  );
}
