// The page of any location that matches no route.
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { commonData } from '../../../common/util/common_data';
import { AppRouter } from '../../../route';
import { RedButton } from '../../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { PageScaffold } from '../../base/page_scaffold';

export const PageNotFoundTexts = {
  title: 'Oops! Lost?',
  headline: 'Whoops! Nothing to see here!',
  message: "Looks like you've taken a wrong turn.\nDon't worry, I'll guide you back home!",
  button: 'Take Me Home',
};

/**
 * Going back needs an entry under this page. When the unmatched location is the first one opened
 * there is none to pop, so the app is closed instead of the tap being lost on an empty stack.
 */
function onBack(): void {
  if (AppRouter.canPop()) AppRouter.pop();
  else BackHandler.exitApp();
}

function takeMeHome(): void {
  // The login state is read at the tap, not when the page is drawn, so a viewer whose state
  // changed meanwhile still lands on the matching start: 'list' when logged in, 'splash'
  // otherwise.
  AppRouter.goNamed(commonData.isLogin ? 'list' : 'splash');
}

/**
 * Offers two different ways out: the title bar's back tap returns to wherever the viewer came
 * from, while the button goes to a fixed start page. The sign is drawn in a 24-unit box scaled to
 * 64, so the ring's stroke of 1.8 comes out 4.8 wide (1.8 × 64 / 24). The path is an exclamation
 * mark: a bar from y 7 to 13 and a dot from 16.5 to 17, rounded by the line caps.
 */
export function PageNotFoundView() {
  return (
    <PageScaffold pageTitle={PageNotFoundTexts.title} onBackTap={onBack}>
      <View style={styles.centre} testID="page-not-found">
        <Svg width={64} height={64} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} stroke={BrandColors.red} strokeWidth={1.8} fill="none" />
          <Path
            d="M12 7v6M12 16.5v.5"
            stroke={BrandColors.red}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </Svg>
        <Text style={styles.headline}>{PageNotFoundTexts.headline}</Text>
        <Text style={styles.message}>{PageNotFoundTexts.message}</Text>
        <View style={styles.button}>
          <RedButton
            text={PageNotFoundTexts.button}
            height={44}
            width={180}
            fontSize={15}
            fontWeight="600"
            onTap={takeMeHome}
            testID="take-me-home"
          />
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  headline: {
    color: BrandColors.white,
    fontSize: TextSizes.heading,
    fontWeight: '700',
    marginTop: 20,
  },
  message: {
    color: BrandColors.mutedText,
    fontSize: TextSizes.body,
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 20,
  },
  button: { marginTop: 28 },
});
