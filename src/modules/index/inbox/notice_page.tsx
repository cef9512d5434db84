// The notices of one notice contact as cards, newest at the top: pull down for the newest page,
// pull up for older ones; notices pushed while the page is open come in at the top.
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TAClickTrack } from '../../../common/analytics/ta_click_track';
import { sh, sp, sr, sw } from '../../../common/util/screen_scaler';
import { MessageTypeEnum } from '../../../data/const/message_type_enum';
import { AppRouter } from '../../../route';
import { RefresherView } from '../../../widgets/refresh/refresher_view';
import { useRefresher } from '../../../widgets/refresh/use_refresher';
import { EmptyStatusWidget } from '../../../widgets/status/empty_status_widget';
import { TextSizes } from '../../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../../base/base_scaffold_state';
import { PageScaffold } from '../../base/page_scaffold';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { decodeNotice } from './controller/message_decoding';
import { NoticeController } from './controller/notice_controller';
import type { MessageModel } from './model/message_model';
import type { CardActionOwner } from './widgets/card_action';
import { CardMessageContent } from './widgets/card_message_content';

/**
 * Route parameters arrive as text. The page itself reads `title`; the whole set is also handed to
 * the page base for the controller.
 */
export interface NoticePageProps {
  queryParameters: Record<string, string>;
}

/**
 * Records flow from the controller's observable `messageList` into cards, and a card's button
 * flows back through `owner`, either to the controller's claim or to the router. The refresher
 * sits between the list's gestures and the two ways of loading records.
 */
export const NoticePage = observer(function NoticePage({ queryParameters }: NoticePageProps) {
  const { controller } = useBaseScaffoldState({
    pageName: '_NoticePageState',
    controllerType: NoticeController,
    createController: () => new NoticeController(),
    params: queryParameters,
  });
  // The title has two uses: the page heading and the notice type sent with click tracking. Without
  // it both are empty text.
  const title = queryParameters.title ?? '';
  // The first function reloads the newest page and the second, with `isRefresh: false`, continues
  // with older ones. Both return the controller's own result to the refresher.
  const refresher = useRefresher(
    () => controller.getChatRecords(),
    () => controller.getChatRecords({ isRefresh: false }),
  );
  // Cards get these two functions instead of the controller, so the same card content also works
  // on a page with another controller.
  const owner: CardActionOwner = {
    claimReward: (type, id) => controller.claimReward(type, id),
    launchUrl: (url) => AppRouter.launchUrl({ url }),
  };
  // A fresh array each change: the list compares its data by identity.
  const rows = controller.messageList.slice();
  // The empty status waits for `initialized`, otherwise it would flash before the first load ends.
  // It lies over the list with `pointerEvents="none"`, so a pull down still reaches the list
  // underneath. The footer and loading more are off while there are no rows, since there is no
  // last row to continue from.
  return (
    <PageScaffold pageTitle={title} hasPageTopPadding={false}>
      <SafeAreaView edges={['bottom']} style={styles.fill} testID="page-NoticePage">
        <RefresherView
          header={refresher.header}
          footer={refresher.footer}
          enablePullDown
          canLoadMore={rows.length > 0}
          showFooter={rows.length > 0}
          onPullDown={refresher.pullDown}
          onLoadMore={refresher.loadMore}
          onRetry={refresher.retry}
        >
          {(scrollProps) => (
            <FlatList
              {...scrollProps}
              data={rows}
              keyExtractor={(row, index) => `${row.id ?? 'new'}#${index}`}
              ItemSeparatorComponent={() => <View style={{ height: sh(16) }} />}
              contentContainerStyle={{ paddingBottom: sh(25) }}
              renderItem={({ item }) => <NoticeCard row={item} owner={owner} noticeType={title} />}
            />
          )}
        </RefresherView>
        {rows.length === 0 && controller.initialized ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <EmptyStatusWidget />
          </View>
        ) : null}
      </SafeAreaView>
    </PageScaffold>
  );
});

/**
 * Draws the send time above a dark panel holding the card. The "notice" variant gives the plain
 * form even for a rich kind such as a bonus.
 */
function NoticeCard({
  row,
  owner,
  noticeType,
}: {
  row: MessageModel;
  owner: CardActionOwner;
  noticeType: string;
}) {
  // Rows of another type and cards whose content does not decode are dropped here, before the time
  // and panel are drawn; otherwise an empty box with a time would show.
  if (row.messageType !== MessageTypeEnum.card || !decodeNotice(row.content)) return null;
  // Only the style is taken from the shared decoration. The page's own padding and radius come
  // after it in the style array and so win over the same keys in it.
  const panel = CommonStyleMixin.blackBoxDecoration().style;
  return (
    <View testID="notice-card">
      <Text style={[styles.time, { fontSize: sp(TextSizes.caption) }]}>{row.sendTime ?? ''}</Text>
      <View
        style={[
          panel,
          {
            marginTop: sh(14),
            paddingHorizontal: sw(15),
            paddingVertical: sh(12),
            borderRadius: sr(6),
          },
        ]}
      >
        <CardMessageContent
          row={row}
          owner={owner}
          variant="notice"
          onButtonTap={(notice) =>
            TAClickTrack.clickMessage({
              location: notice.actionName,
              noticeType,
              title: notice.title,
              description: notice.description,
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  time: { color: 'rgba(255,255,255,0.6)' },
});
