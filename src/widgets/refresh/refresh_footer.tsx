// The footer under a paged list: the animation while loading, "No more data" once paging has
// ended, and a retry row after a failed load-more.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { TextSizes } from '../theme/brand_tokens';
import { type FooterStatus, LOAD_FAILED_TEXT, NO_MORE_TEXT } from './refresh_status';

/**
 * Draws one footer state. Only the failed row calls `onRetry`, matching `RefreshListModel.retry`,
 * which returns false unless its footer is `failed`.
 */
export function RefreshFooter({ status, onRetry }: { status: FooterStatus; onRetry: () => void }) {
  // Shared by the three visible rows, so going from loading to failed or to no more data leaves
  // the list's length unchanged.
  const rowHeight = sh(44);
  switch (status) {
    // Idle takes no height at all; the rows end the list.
    case 'idle':
      return null;
    case 'loading':
      return (
        <View style={[styles.row, { height: rowHeight }]} testID="refresh-footer-loading">
          <ImageView path={KitPictures.refreshAnimation} width={sh(40)} height={sh(40)} />
        </View>
      );
    case 'noMore':
      return (
        <View style={[styles.row, { height: rowHeight }]} testID="refresh-footer-no-more">
          <Text style={[styles.dim, { fontSize: sp(TextSizes.caption) }]}>{NO_MORE_TEXT}</Text>
        </View>
      );
    // The same row serves a failed page 1 and a failed next page; the model remembers which one
    // failed and picks what to reload. The whole width takes the tap, not just the text.
    case 'failed':
      return (
        <Pressable
          style={[styles.row, { height: rowHeight }]}
          onPress={onRetry}
          testID="refresh-footer-failed"
        >
          <Text style={[styles.dim, { fontSize: sp(TextSizes.caption) }]}>{LOAD_FAILED_TEXT}</Text>
        </Pressable>
      );
  }
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  dim: { color: 'rgba(255,255,255,0.4)' },
});
