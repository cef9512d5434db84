// Buttons that raise each kind of toast.
import { StyleSheet, View } from 'react-native';

import { sh, sw } from '../common/util/screen_scaler';
import { CommonWidgetsMixin } from '../modules/base/widgets/common_widgets_mixin';
import { CommonAssets } from '../modules/common/assets/common_assets';
import { ZeluToast } from '../widgets/toast/zelu_toast';

export function UikitToastScreen() {
  // The text is both the label and the React key, so each button needs a text of its own.
  const button = (text: string, onTap: () => void) => (
    <View key={text} style={{ marginBottom: sh(12) }}>
      {CommonWidgetsMixin.redButton({ text, height: 40, width: 240, fontSize: 14, onTap })}
    </View>
  );
  // The two banner buttons cover both ends of showNotification: the first fills the button, icon
  // and tap callback, and its callback just closes the banner; the second passes null for them and
  // keeps only the message and title.
  const body = (
    <View style={[styles.column, { paddingTop: sh(160), paddingHorizontal: sw(60) }]}>
      {button('Text toast', () => ZeluToast.showText('Added to My List'))}
      {button('Loading', () => {
        // showLoading is given no duration, so the timer is what ends it, after 2.5 seconds.
        ZeluToast.showLoading('loading...');
        setTimeout(() => ZeluToast.closeLoading(), 2500);
      })}
      {button('Banner', () =>
        ZeluToast.showNotification(
          'Watch',
          CommonAssets.instance.icApp,
          (close) => close(),
          null,
          'Episode 12 of "The Heiress Returns" is out now. Tap to keep watching where you left off.',
          'New episode',
        ),
      )}
      {button('Banner without button', () =>
        ZeluToast.showNotification(null, null, null, null, 'Your daily bonus is ready', 'Rewards'),
      )}
    </View>
  );
  return CommonWidgetsMixin.baseScaffold({ pageTitle: 'Toasts', backIconIsShow: false, body });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
