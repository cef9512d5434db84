// "Guest List": the guests this device has run as; a tap switches to one, "Random" to a new one.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { commonData } from '../../common/util/common_data';
import { sw, useScreenScaler } from '../../common/util/screen_scaler';
import { RedButton } from '../../widgets/theme/brand_controls';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { GuestListController } from './controller/guest_list_controller';
import { guestRow } from './guest_list';
import { GuestRow } from './widgets/guest_row';

/**
 * observer redraws the page when the controller replaces its guests array, which is how a load, a
 * switch or a removal reaches the screen.
 */
export const GuestListPage = observer(function GuestListPage() {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_GuestListPageState',
    controllerType: GuestListController,
    createController: () => new GuestListController(),
  });
  // Runs after the first render, so the page draws an empty list until the stored guests have been
  // read.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  // The key is needed because the button is passed inside an array of app bar actions.
  const random = (
    <RedButton
      key="random"
      text="Random"
      width={80}
      height={32}
      testID="guest-random"
      onTap={() => void controller.switchToRandom()}
    />
  );
  // Row keys include the position because ids can be missing or repeat. After a removal the rows
  // behind it move up, get new keys and mount afresh, so they start with no swipe offset. The same
  // position goes to tap and remove, so rows must stay in the order of controller.guests.
  return (
    <PageScaffold pageTitle="Guest List" appBarActions={[random]}>
      <ScrollView testID="page-GuestListPage" contentContainerStyle={{ padding: sw(12) }}>
        {controller.guests.map((guest, index) => (
          <GuestRow
            key={`${guest.deviceId}-${guest.userId}-${index}`}
            row={guestRow(guest, commonData.userCode)}
            onTap={() => void controller.tap(index)}
            onRemove={() => controller.remove(index)}
          />
        ))}
      </ScrollView>
    </PageScaffold>
  );
});
