// Stands in for RewardPage until its screen is built; it already reads its route's inputs.
import { EmptyBottomNavigationBar } from '../../base/empty_bottom_navigation_bar';
import { PlaceholderPage } from '../../base/placeholder_page';
import { TAB_CONTROLLERS } from '../controller/tab_controllers';
import { RewardController } from './controller/reward_controller';

export interface RewardPageProps {
  isSingle: boolean;
}

export function RewardPage({ isSingle }: RewardPageProps) {
  return (
    <PlaceholderPage
      screen="RewardPage"
      description="The rewards centre."
      inputs={{ isSingle }}
      // The tab shares the shell's controller; the stand-alone page has one of its own.
      {...(isSingle
        ? {
            controllerType: RewardController,
            createController: () => new RewardController(),
            controllerTag: 'singleRewardPage',
          }
        : TAB_CONTROLLERS[2])}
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
