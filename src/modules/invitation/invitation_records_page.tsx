// "Invitation Records": the friends who accepted the viewer's invitation in a chosen month and
// the Bonus each earned the viewer, 20 a page; a row opens that friend's profile.
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { sh, sw, useScreenScaler } from '../../common/util/screen_scaler';
import type { TaskEntity } from '../../data/bean/task/task_entity';
import { RefreshListView } from '../../widgets/refresh/refresh_list_view';
import { RefreshListViewController } from '../../widgets/refresh/refresh_list_view_controller';
import { ListDateChoiceView } from '../../widgets/spanner/list_date_choice_view';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { InvitationRecordsController } from './controller/invitation_records_controller';
import { RecordRow, RecordSeparator, RecordsHeader } from './widgets/record_row';

/**
 * Handed to RefreshListView as its page size; the loader passes on whatever size the list gives
 * it, so the number is set here and not in the controller.
 */
export const RECORDS_PAGE_SIZE = 20;

/**
 * The controller holds the chosen month and fetches the records, while `list` decides when a page
 * is loaded. They meet in the loader and in chooseMonth, and a tap on a row goes back to the
 * controller.
 */
export function InvitationRecordsPage() {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_InvitationRecordsPageState',
    controllerType: InvitationRecordsController,
    createController: () => new InvitationRecordsController(),
  });
  // The lazy initialiser keeps one instance across renders, so chooseMonth refreshes the same list
  // that is on screen. Built inline, each render would make another.
  const [list] = useState(() => new RefreshListViewController());
  const chooseMonth = (month: Date) => {
    // This must come before the refresh: the loader passes page and size but no month, so the
    // request relies on the month already held by the controller.
    controller.setMonth(month);
    // A new month starts again from page 1, its rows cleared, under the loading overlay.
    void list.onRefresh({ clear: true, showLoading: true });
  };
  // Page padding is off because the picker, the header and the rows bring their own 15 at the
  // sides.
  return (
    <PageScaffold pageTitle="Invitation Records" hasPagePadding={false}>
      <View style={{ flex: 1 }} testID="page-InvitationRecordsPage">
        <View style={{ paddingHorizontal: sw(15), paddingVertical: sh(12) }}>
          <ListDateChoiceView initialDate={controller.month} onChanged={chooseMonth} />
        </View>
        <RecordsHeader />
        <RefreshListView<TaskEntity>
          controller={list}
          pageSize={RECORDS_PAGE_SIZE}
          loader={(page, size) => controller.getIncomeRecords(page, size)}
          builder={(items, scrollProps) => (
            <FlatList
              data={items}
              keyExtractor={(item, index) => item.code ?? String(index)}
              ItemSeparatorComponent={RecordSeparator}
              renderItem={({ item }) => (
                <RecordRow record={item} onTap={() => controller.openFriend(item)} />
              )}
              testID="invitation-records-list"
              {...scrollProps}
            />
          )}
        />
      </View>
    </PageScaffold>
  );
}
