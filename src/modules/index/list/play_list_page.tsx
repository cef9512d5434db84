// The stand-alone watch list or playlist, 10 a page, with My List's rows and loader. Its own
// controller stays in the container after the page closes.
import { StyleSheet, View } from 'react-native';

import { TAProductLocation } from '../../../common/analytics/track_location';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import { OperateType } from '../../../data/const/const_params';
import { useBaseScaffoldState } from '../../base/base_scaffold_state';
import { PageScaffold } from '../../base/page_scaffold';
import { CommonJumpMixin } from '../../common/mixin/common_jump_mixin';
import { MyListController } from './controller/my_list_controller';
import { OperateListView } from './widgets/operate_list_views';

export const PLAY_LIST_PAGE_SIZE = 10;
/**
 * Used both as the page name and as the controller's tag, so a change here moves the two together.
 */
export const PLAY_LIST_TAG = '_PlayListPageState';

export interface PlayListPageProps {
  queryParameters: Record<string, string>;
}

/** "view" or nothing is the watch history; any other kind (a like too) is the playlist. */
export function playListType(value: string | null | undefined): OperateType {
  // The first test catches null, undefined and the empty string; the second is case-sensitive. So
  // "" gives view, while "View" and "history" both give collect.
  return !value || value === OperateType.view.name ? OperateType.view : OperateType.collect;
}

export function PlayListPage({ queryParameters }: PlayListPageProps) {
  // Since the controller is kept, a later opening can find the same one, even for the other kind.
  // History and playlist have separate refresh controllers on it, so their paging does not mix.
  const { controller } = useBaseScaffoldState({
    pageName: PLAY_LIST_TAG,
    controllerType: MyListController,
    createController: () => new MyListController(),
    controllerTag: PLAY_LIST_TAG,
    params: queryParameters,
    deleteControllerOnDispose: false,
  });
  // The key must match the query's spelling exactly; when it is absent the value is undefined and
  // the page opens as the watch history.
  const type = playListType(queryParameters.OperateRecordType);
  // playListType returns one of two kinds, so false here means the playlist. The title, the
  // tracked location, the refresh controller and the row style all follow this flag, while the
  // loader takes the type itself; they must agree, or one kind's rows would load into the other's
  // list.
  const isHistory = type === OperateType.view;
  const location = isHistory ? TAProductLocation.watchList : TAProductLocation.playlist;
  return (
    <PageScaffold pageTitle={isHistory ? 'Watch List' : 'My Playlist'}>
      <View style={styles.fill} testID="page-PlayListPage">
        <OperateListView
          controller={isHistory ? controller.watchHistoryController : controller.playlistController}
          loader={(page, size) => controller.getOperateList(type, page, size)}
          pageSize={PLAY_LIST_PAGE_SIZE}
          isHistory={isHistory}
          onTap={(product: ProductEntity | null) =>
            void CommonJumpMixin.jumpToVideo(location, product?.code ?? null, {
              productName: product?.name ?? null,
            })
          }
          topGap={0}
          testID="play-list"
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
