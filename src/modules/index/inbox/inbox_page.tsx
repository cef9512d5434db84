// The Inbox tab: "Message List", one row per contact with its latest message, time and unread
// badge; a tap opens the contact's chat, or its notice page for a notice contact.
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sr, sw } from '../../../common/util/screen_scaler';
import { ZeluDateUtils } from '../../../common/util/zelu_date_utils';
import type { MessageEntity } from '../../../data/bean/message/message_entity';
import { ContactTypeEnum } from '../../../data/const/contact_type_enum';
import { SubtitleView } from '../../../widgets/bar/subtitle_view';
import { ImageOvalView } from '../../../widgets/image/image_oval_view';
import { RefresherView } from '../../../widgets/refresh/refresher_view';
import { useRefresher } from '../../../widgets/refresh/use_refresher';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../../base/base_scaffold_state';
import { PageScaffold } from '../../base/page_scaffold';
import { CommonJumpMixin } from '../../common/mixin/common_jump_mixin';
import { RedDot } from '../widgets/zelu_navigation_bar';
import { InboxController, messagePreviewText, unreadCountOf } from './controller/inbox_controller';

export const MESSAGE_LIST_TITLE = 'Message List';

/**
 * Rows are drawn from the controller's observable contact list, and a tap goes back to the
 * controller by row index before any navigation. The page neither creates a second controller nor
 * disposes of the one it uses, so the list outlives the page.
 */
export const InboxPage = observer(function InboxPage() {
  const { controller, emptyBottomNavigationBar } = useBaseScaffoldState({
    pageName: '_InboxPageState',
    controllerType: InboxController,
    createController: () => new InboxController(),
    // The shell owns the tab's controller.
    deleteControllerOnDispose: false,
  });
  // The page base marks its controller visible; the shell builds this tab hidden unless chosen.
  const focused = useIsFocused();
  // Runs after the first render, once the page base has the controller. When the tab is already
  // focused nothing is sent and the controller stays visible.
  useEffect(() => {
    if (!focused) controller.pageVisibleChange(false);
    // Only the first build is corrected; the shell tells the controller of every change after.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  // The reply is not inspected: once the request finishes without throwing, the refresher is told
  // true. No second function is passed because the contacts come as one list with no older pages
  // to fetch.
  const refresher = useRefresher(async () => {
    await controller.getLatestChatRecords();
    return true;
  });
  // `index` is the row's place in `contactList` at the time it was drawn, the same order
  // `markRead` looks it up in.
  const open = (index: number) => {
    // Marking comes before the jump, so the badge is already gone when the user returns from the
    // chat.
    const record = controller.markRead(index);
    // With no record at that index there is nothing to open, so the tap ends here.
    if (!record) return;
    // Type 3 is the notice contact. An absent or unlisted type looks up as `unknown` and so takes
    // the chat branch.
    if (
      ContactTypeEnum.getContactType(record.displayContactType) === ContactTypeEnum.serverNotice
    ) {
      CommonJumpMixin.jumpToNotice(record.displayContactCode);
    } else {
      CommonJumpMixin.jumpToChart(record.displayContactCode);
    }
  };
  // The list gets a copy because FlatList compares `data` by identity, and copying inside this
  // observer also makes the page follow later changes to the list. Keys join the contact code with
  // the index, so rows with a missing or repeated code stay distinct: two without a code become
  // '#0' and '#1'.
  return (
    <PageScaffold
      pageTitle={null}
      backIconIsShow={false}
      hasPagePadding={false}
      backgroundIsGradient
      bottomNavigationBar={emptyBottomNavigationBar}
    >
      <View style={styles.fill} testID="page-InboxPage">
        <SubtitleView title={MESSAGE_LIST_TITLE} />
        <RefresherView
          header={refresher.header}
          footer={refresher.footer}
          enablePullDown
          canLoadMore={controller.contactList.length > 0}
          showFooter={false}
          onPullDown={refresher.pullDown}
          onLoadMore={refresher.loadMore}
          onRetry={refresher.retry}
        >
          {(scrollProps) => (
            <FlatList
              {...scrollProps}
              data={controller.contactList.slice()}
              keyExtractor={(item, index) => `${item.displayContactCode ?? ''}#${index}`}
              renderItem={({ item, index }) => (
                <ContactRow record={item} onTap={() => open(index)} />
              )}
            />
          )}
        </RefresherView>
        <View style={{ height: sh(20) }} />
      </View>
    </PageScaffold>
  );
});

/**
 * A plain component rather than an observer, so it shows new values when the list renders it
 * again, not when a field of its record changes in place. A missing name becomes an empty text,
 * which keeps the time at the right edge because the name takes the free width.
 */
function ContactRow({ record, onTap }: { record: MessageEntity; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: 'rgba(255,255,255,0.1)', borderless: false }}
      style={[
        styles.row,
        { paddingHorizontal: sw(15), paddingVertical: sh(12), borderRadius: sr(6) },
      ]}
      testID={`contact-${record.displayContactCode ?? ''}`}
    >
      <View>
        <ImageOvalView path={record.displayContactAvatar} size={sw(48)} />
        <View style={styles.badge}>
          <RedDot count={unreadCountOf(record)} testID="contact-badge" />
        </View>
      </View>
      <View style={[styles.fill, { marginLeft: sw(15) }]}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(TextSizes.title) }]}>
            {record.displayContactName ?? ''}
          </Text>
          <Text style={[styles.time, { fontSize: sp(TextSizes.caption) }]}>
            {ZeluDateUtils.formatSendTime(record.updateTime, true)}
          </Text>
        </View>
        <Text
          numberOfLines={1}
          style={[styles.preview, { fontSize: sp(TextSizes.caption), marginTop: sh(8) }]}
        >
          {messagePreviewText(record.content)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge sits on the avatar's lower right corner, and its negative offsets push it 4 and 2
 * units past the edge. `overflow: 'hidden'` on the row clips the press ripple to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  badge: { position: 'absolute', right: -4, bottom: -2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: BrandColors.white },
  time: { color: BrandColors.faintText, marginLeft: 8 },
  preview: { color: 'rgba(255,255,255,0.6)' },
});
