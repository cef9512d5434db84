// The page chrome every page draws around its body, from the page's hooks: background layers,
// a title bar only when the page has a title, the body inside the page padding, and an
// optional bottom bar.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppRouter } from '../../route/config/app_router';

/**
 * These values go into the body style unchanged, without the screen scaler.
 */
export interface PageInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BaseScaffoldProps {
  pageTitle?: string | null;
  backIconIsShow?: boolean;
  onBackTap?: () => void;
  appBarActions?: ReactNode[] | null;
  background?: ReactNode;
  backgroundIsGradient?: boolean;
  hasPagePadding?: boolean;
  hasPageTopPadding?: boolean;
  pagePaddingDef?: PageInsets;
  bottomNavigationBar?: ReactNode;
  children?: ReactNode;
}

/** 15 left and right, 10 at the top when asked, never at the bottom; none without padding. */
export function defaultPagePadding(hasPagePadding = true, hasPageTopPadding = true): PageInsets {
  // Without page padding the top flag has no effect. With padding but no top, the result is 15
  // left and right and 0 at the top and bottom.
  if (!hasPagePadding) return { left: 0, top: 0, right: 0, bottom: 0 };
  return { left: 15, right: 15, top: hasPageTopPadding ? 10 : 0, bottom: 0 };
}

/**
 * Three colours for the three stops at 0, 0.44 and 1 in the gradient below; the two lists must
 * keep the same length.
 */
const PAGE_GRADIENT = ['rgba(224,51,75,0.26)', 'rgba(9,2,3,0.26)', 'rgba(0,0,0,0.26)'] as const;

/**
 * Draws from back to front: black page, optional gradient, optional background, then a column of
 * title bar, body and bottom bar. The background lies over the gradient, so an opaque one hides it
 * when both are given.
 */
export function BaseScaffold(props: BaseScaffoldProps) {
  // Defaults replace only undefined. A null pageTitle stays null and leaves out the title bar, and
  // with it the back button and the actions, whatever backIconIsShow and appBarActions say.
  const {
    pageTitle,
    backIconIsShow = true,
    onBackTap = () => AppRouter.pop(),
    appBarActions,
    background,
    backgroundIsGradient = false,
    hasPagePadding = true,
    hasPageTopPadding = true,
    bottomNavigationBar,
    children,
  } = props;
  // pagePaddingDef replaces the default as a whole: once it is given, both padding flags are
  // ignored and no side is merged in.
  const insets = props.pagePaddingDef ?? defaultPagePadding(hasPagePadding, hasPageTopPadding);
  // flex 1 gives the body the height left between the title bar and the bottom bar, which keeps
  // the bottom bar at the lower edge even when the content is short.
  const bodyStyle: ViewStyle = {
    flex: 1,
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
  // An empty title also counts as none, so the body then starts at the top of the frame.
  return (
    <View style={styles.page}>
      {backgroundIsGradient ? (
        <LinearGradient
          colors={PAGE_GRADIENT}
          locations={[0, 0.44, 1]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {background ? <View style={StyleSheet.absoluteFill}>{background}</View> : null}
      <View style={styles.frame}>
        {pageTitle ? (
          <View style={styles.titleBar} testID="page-title-bar">
            {backIconIsShow ? (
              <Pressable onPress={onBackTap} accessibilityRole="button" accessibilityLabel="Back">
                <Text style={styles.back}>‹</Text>
              </Pressable>
            ) : null}
            <Text style={styles.title} numberOfLines={1}>
              {pageTitle}
            </Text>
            <View style={styles.actions}>{appBarActions}</View>
          </View>
        ) : null}
        <View style={bodyStyle}>{children}</View>
        {bottomNavigationBar}
      </View>
    </View>
  );
}

/**
 * The actions area is at least 28 wide, the same as the back arrow, so the title stays centred
 * when there is an arrow and no action. Wider actions shift it to the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  frame: { flex: 1 },
  titleBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { color: '#fff', fontSize: 30, width: 28 },
  title: { flex: 1, color: '#fff', fontSize: 17, fontWeight: '600', textAlign: 'center' },
  actions: { minWidth: 28, flexDirection: 'row', justifyContent: 'flex-end' },
});
