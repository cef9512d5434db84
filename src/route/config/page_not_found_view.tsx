// The page of any location that matches no route.
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { commonData } from '../../common/util/common_data';
import { BaseScaffold } from '../../modules/base/base_scaffold';
import { AppRouter } from './app_router';

const BRAND_RED = '#E0334B';

export const PageNotFoundTexts = {
  title: 'Oops! Lost?',
  headline: 'Whoops! Nothing to see here!',
  message: "Looks like you've taken a wrong turn.\nDon't worry, I'll guide you back home!",
  button: 'Take Me Home',
};

/**
 * With a page below, the back arrow pops this one. As the sole entry of the stack it has nothing
 * to pop, so the app is exited instead. isReady is asked first, so canGoBack and pop are reached
 * only on a ready navigator.
 */
function onBack(): void {
  const navigator = AppRouter.rootNavigatorKey;
  if (navigator.isReady() && navigator.canGoBack()) AppRouter.pop();
  else BackHandler.exitApp();
}

/**
 * Both targets are route names, not paths: "list" is the first tab and "splash" is the page at
 * "/". The login flag is read at the press, so a login or logout since the page was drawn counts.
 */
function takeMeHome(): void {
  AppRouter.goNamed(commonData.isLogin ? 'list' : 'splash');
}

/**
 * Takes no props, so it looks the same whatever location was asked for.
 */
export function PageNotFoundView() {
  return (
    <BaseScaffold pageTitle={PageNotFoundTexts.title} onBackTap={onBack}>
      <View style={styles.centre} testID="page-not-found">
        <Svg width={64} height={64} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} stroke={BRAND_RED} strokeWidth={1.8} fill="none" />
          <Path d="M12 7v6M12 16.5v.5" stroke={BRAND_RED} strokeWidth={2} strokeLinecap="round" />
        </Svg>
        <Text style={styles.headline}>{PageNotFoundTexts.headline}</Text>
        <Text style={styles.message}>{PageNotFoundTexts.message}</Text>
        <Pressable style={styles.button} onPress={takeMeHome} accessibilityRole="button">
          <Text style={styles.buttonText}>{PageNotFoundTexts.button}</Text>
        </Pressable>
      </View>
    </BaseScaffold>
  );
}

/**
 * alignItems centres the message only as a block; its two lines, split by the line break in the
 * text, need textAlign to be centred one by one.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  headline: { color: '#fff', fontSize: 18, fontWeight: '700', marginTop: 20 },
  message: { color: '#999', fontSize: 14, textAlign: 'center', marginTop: 10, lineHeight: 20 },
  button: {
    marginTop: 28,
    backgroundColor: BRAND_RED,
    borderRadius: 6,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
