// "Feedback History": the viewer's feedback records, ten a page, each marked processing or
// processed; a tap opens the record's detail.
import { FlatList, Pressable, Text, View } from 'react-native';

import { sh, sp, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { ZeluDateUtils } from '../../common/util/zelu_date_utils';
import { FeedbackEntity } from '../../data/bean/user/feedback_entity';
import { ImageView } from '../../widgets/image/image_view';
import { RefreshListView } from '../../widgets/refresh/refresh_list_view';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { DecoratedBox } from '../../widgets/theme/decorated_box';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { CommonStyleMixin } from '../base/widgets/common_style_mixin';
import { CommonAssets } from '../common/assets/common_assets';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { FeedbackHistoryController } from './controller/feedback_history_controller';
import { feedbackStatus, feedbackTypeLabel } from './model/feedback_display';

/**
 * Handed to the list as its page size and passed on to the controller's getHistory, so the first
 * request asks for page 1 with 10 records. The page test expects exactly that pair.
 */
const PAGE_SIZE = 10;

/**
 * Draws one record and holds no state of its own, which is why the list can key its rows by
 * position.
 */
function HistoryRow({ record }: { record: FeedbackEntity }) {
  // The label shown, and handed to the detail page, is always the app's own, whatever the
  // server sent as `feedbackTypeStr`.
  const label = feedbackTypeLabel(record.feedbackType);
  // Builds a copy, so the record in the list keeps the server's text. Starting from a new
  // FeedbackEntity keeps the class's methods, such as toJson, which a plain object spread would
  // lose. The label comes last in Object.assign and therefore wins: a record of type 2 that the
  // server named "Payment issue" is handed over as "Short play".
  const open = () =>
    CommonJumpMixin.jumpToFeedbackDetail(
      Object.assign(new FeedbackEntity(), record, { feedbackTypeStr: label }),
    );
  // The same function serves the detail page, so a record shows the same icon, text and colour in
  // both places.
  const status = feedbackStatus(record.status);
  return (
    <Pressable testID="feedback-history-row" onPress={open}>
      <DecoratedBox decoration={CommonStyleMixin.blackBoxDecoration()} style={{ padding: sw(15) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.title), flex: 1 }}>
            {label}
          </Text>
          <ImageView path={CommonAssets.instance.dateTime} width={sw(10)} height={sw(10)} />
          <Text
            style={{
              color: BrandColors.mutedText,
              fontSize: sp(TextSizes.caption),
              marginLeft: sw(4),
            }}
          >
            {ZeluDateUtils.formatDate(record.createTime)}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: sh(8) }}>
          <Text
            numberOfLines={1}
            style={{ width: sw(200), color: 'rgba(255,255,255,0.5)', fontSize: sp(TextSizes.body) }}
          >
            {record.content ?? ''}
          </Text>
          <View style={{ flex: 1 }} />
          <ImageView path={status.icon} width={sw(13)} height={sw(13)} />
          <Text style={{ color: status.color, fontSize: sp(TextSizes.body), marginLeft: sw(4) }}>
            {status.text}
          </Text>
        </View>
      </DecoratedBox>
    </Pressable>
  );
}

/**
 * The list component does the paging: it calls the loader for a page, gets records or null back
 * from the controller, and gives the collected items to `builder`. This page keeps no list of its
 * own.
 */
export function FeedbackHistoryPage() {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_FeedbackHistoryPageState',
    controllerType: FeedbackHistoryController,
    // The constructor's default argument reads feedbackHistoryServicesSlot at the moment this
    // factory runs, so the slot has to be filled before the page is first drawn.
    createController: () => new FeedbackHistoryController(),
  });
  // getHistory can be passed without a wrapper because it is an arrow function field and keeps its
  // `this`; turned into an ordinary method it would lose `this.services`. `scrollProps` is spread
  // last on the FlatList, so whatever the refresh list sets there overrides a prop of the same
  // name written above it.
  return (
    <PageScaffold pageTitle="Feedback History">
      <View testID="page-FeedbackHistoryPage" style={{ flex: 1 }}>
        <RefreshListView<FeedbackEntity>
          loader={controller.getHistory}
          pageSize={PAGE_SIZE}
          builder={(items, scrollProps) => (
            <FlatList
              data={items}
              keyExtractor={(_item, index) => String(index)}
              ItemSeparatorComponent={() => <View style={{ height: sh(8) }} />}
              renderItem={({ item }) => <HistoryRow record={item} />}
              {...scrollProps}
            />
          )}
        />
      </View>
    </PageScaffold>
  );
}
