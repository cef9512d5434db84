// The web page's failure view: the network-error picture, the message, the view's own error
// description and "Retry".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '../../common/util/screen_scaler';
import { ImageView } from '../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { BrandGradient } from '../base/widgets/brand_gradient';
import { CommonAssets } from '../common/assets/common_assets';

/**
 * Exported because the page tests look it up: finding this text is how they know the failure view
 * is up, and its absence after "Retry" that it has gone.
 */
export const PAGE_LOST_TEXT = 'Page lost, please try again.';

/**
 * Keeps no state of its own. Pressing "Retry" only calls `onRetry`, so the view stays on screen
 * until the parent stops rendering it.
 */
export function WebErrorView({
  description,
  onRetry,
}: {
  /**
   * Shown as given, cut with an ellipsis after three lines. The page tests see a load error such
   * as net::ERR_CONNECTION_RESET here, or the refusal text for an address that was not loaded.
   */
  description: string;
  onRetry: () => void;
}) {
  return (
    <View style={styles.column} testID="web-page-error">
      <ImageView path={CommonAssets.instance.networkError} width={sw(158)} height={sw(158)} />
      <Text style={[styles.title, { fontSize: sp(TextSizes.title) }]} numberOfLines={2}>
        {PAGE_LOST_TEXT}
      </Text>
      <Text
        style={[styles.description, { fontSize: sp(TextSizes.body) }]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {description}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" testID="web-page-retry">
        <BrandGradient
          style={[styles.button, { width: sw(122), height: sw(45), borderRadius: sw(6) }]}
        >
          <Text style={[styles.buttonText, { fontSize: sp(TextSizes.body) }]}>Retry</Text>
        </BrandGradient>
      </Pressable>
    </View>
  );
}

/**
 * Fixed values only; sizes that go through `sw` and `sp` are worked out at each render and merged
 * in there. `overflow: 'hidden'` clips the gradient to the corner radius set inline.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: 'rgba(255,255,255,0.8)', textAlign: 'center', marginTop: 12 },
  description: {
    color: 'rgba(255,255,255,0.5)',
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 20,
  },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttonText: { color: BrandColors.white },
});
