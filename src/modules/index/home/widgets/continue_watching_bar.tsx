// The continue-watching bar over the feed's bottom: the viewer's VIP line and the last watched
// (or first recommended) series, which it opens.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  TAProductLocation,
  TAVipPurchaseLocation,
} from '../../../../common/analytics/track_location';
import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import { UserInfoProvider } from '../../../../provider/user_info_provider';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, oswaldTextStyle, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { VipWidgetsMixin } from '../../../../widgets/vip/vip_widgets_mixin';
import { VipAssets } from '../../../common/assets/vip_assets';
import { CommonJumpMixin } from '../../../common/mixin/common_jump_mixin';
import { VideoAssets } from '../../../video/assets/video_assets';
import type { RecommendModel } from '../model/recommend_model';

/**
 * Draws from two sources: the model gives the series, the user provider the VIP state. It changes
 * neither; taps go out through CommonJumpMixin. The model's productCode is not observed, so it is
 * read inside the press handler, where it is the current one even if no redraw followed its
 * change.
 */
export const ContinueWatchingBar = observer(function ContinueWatchingBar({
  model,
  onPurchased,
}: {
  /**
   * Filled by show() in a single action, so cover, name and episode change together and the bar
   * never draws a mix of two series.
   */
  model: RecommendModel;
  /** After the VIP purchase page opened from the bar has closed. */
  onPurchased: () => void;
}) {
  // While hidden, the bar has read nothing but visible, so changes to the other fields don't
  // redraw it until it is shown.
  if (!model.visible) return null;
  const provider = UserInfoProvider.instance;
  // The strict comparison turns missing VIP info into false: with no vipInfo the chain yields
  // undefined, and the bar shows the expired background and label.
  const vip = provider.vipInfo?.vip === true;
  return (
    <View style={[styles.card, { height: sh(84), borderRadius: sw(8) }]} testID="continue-watching">
      <View style={StyleSheet.absoluteFill}>
        <ImageView
          path={vip ? VipAssets.instance.cardBg : VipAssets.instance.cardExpiredBg}
          width={sw(345)}
          height={sh(84)}
          fit="fill"
          borderRadius={sw(8)}
        />
      </View>
      <View style={[styles.fill, { paddingHorizontal: sw(10), paddingVertical: sh(6) }]}>
        {vip
          ? VipWidgetsMixin.vipLabel(provider.vipTypeStr, provider.vipCountdownText)
          : VipWidgetsMixin.vipExpiredLabel(() => {
              // onPurchased runs when the jump's promise resolves, whatever the result, so it must
              // not take the call as proof of a purchase. It doesn't run if the promise rejects.
              void CommonJumpMixin.jumpToVipPurchase(TAVipPurchaseLocation.recommend).then(
                onPurchased,
              );
            })}
        <View style={styles.fill} />
        <Pressable
          testID="continue-watching-row"
          onPress={() =>
            void CommonJumpMixin.jumpToVideo(TAProductLocation.recommend, model.productCode)
          }
          style={[styles.row, { borderRadius: sw(6), padding: sw(5) }]}
        >
          <ImageView
            path={model.cover}
            width={sw(23)}
            height={sw(33)}
            fit="cover"
            borderRadius={sw(2)}
            memCacheWidth={69}
            memCacheHeight={99}
          />
          <View style={[styles.fill, { marginLeft: sw(12) }]}>
            <Text style={[styles.name, { fontSize: sp(TextSizes.body) }]} numberOfLines={1}>
              {model.name}
            </Text>
            <Text style={[styles.watched, { fontSize: sp(TextSizes.caption) }]}>
              {'Watched up to '}
              <Text style={oswaldTextStyle(BrandColors.red, sp(12))}>{`EP:${model.episode}`}</Text>
            </Text>
          </View>
          <ImageView path={VideoAssets.instance.icPlay} width={sw(24)} height={sw(24)} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Overflow stays visible because clipping would cut off the card's shadow on iOS; the background
 * image therefore rounds its own corners with the same radius. Elevation is the Android
 * counterpart of the shadow properties. The fill style also serves as the empty spacer that pushes
 * the series row to the bottom of the card.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'visible',
    shadowColor: BrandColors.black,
    shadowOpacity: 0.8,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 20,
    elevation: 12,
  },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: BrandColors.raised },
  name: { color: BrandColors.white, fontWeight: '600' },
  watched: { color: BrandColors.grey40 },
});
