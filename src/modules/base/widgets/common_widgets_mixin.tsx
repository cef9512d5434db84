// The page chrome and the standard buttons and texts every page shares.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import { TitleBar } from '../../../widgets/bar/title_bar';
import {
  type EdgeInsets,
  OswaldText,
  type OswaldTextProps,
  RedButton,
  type RedButtonProps,
} from '../../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CloseButton } from '../../../widgets/theme/close_button';
import { BrandGradient } from './brand_gradient';
import { CommonStyleMixin } from './common_style_mixin';

export interface BaseScaffoldProps {
  /**
   * Drawn in the title bar, so these have no effect on a page without a title.
   */
  appBarActions?: ReactNode[];
  backIconIsShow?: boolean;
  background?: ReactNode;
  backgroundIsGradient?: boolean;
  bottomNavigationBar?: ReactNode;
  body?: ReactNode;
  onBackTap?: () => void;
  /**
   * Insets for the body alone, used as given, so they must already be scaled; a side left out gets
   * no padding.
   */
  pagePaddingDef?: EdgeInsets;
  /**
   * Undefined means no title bar; an empty string still gets one, because only undefined is tested
   * for.
   */
  pageTitle?: string;
  /** No black under the page: the page below shows where this one draws nothing. */
  transparent?: boolean;
}

/**
 * At 26 % opacity the tint depends on what lies under it. Over the page's black, the top red comes
 * out near (58, 13, 20), as 224 × 0.26 ≈ 58, and the bottom stays black; on a transparent page it
 * tints the page below instead.
 */
const PAGE_GRADIENT = ['rgba(224,51,75,0.26)', 'rgba(9,2,3,0.26)', 'rgba(0,0,0,0.26)'] as const;
/**
 * One stop for each colour above, in the same order; the two lists must keep the same length.
 */
const PAGE_GRADIENT_STOPS = [0, 0.44, 1] as const;

/**
 * Layers are stacked by their order in the tree: gradient, then background, then the frame with
 * the title bar, body and bottom bar. An opaque background therefore hides the gradient. The top
 * inset pads the frame and not the page, so both lower layers still reach under the status bar. No
 * bottom inset is added here; a bottom bar has to allow for it itself.
 */
export function BaseScaffold({
  appBarActions,
  backIconIsShow = true,
  background,
  backgroundIsGradient = false,
  bottomNavigationBar,
  body,
  onBackTap,
  pagePaddingDef,
  pageTitle,
  transparent = false,
}: BaseScaffoldProps) {
  // Read from the context directly because it gives null when no provider is above, and the top
  // padding then falls back to 0; the library's hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  const p = pagePaddingDef ?? {};
  return (
    <View style={[styles.page, transparent && styles.clear]} testID="base-scaffold">
      {backgroundIsGradient ? (
        <LinearGradient
          testID="page-gradient"
          colors={PAGE_GRADIENT}
          locations={PAGE_GRADIENT_STOPS}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {background ? <View style={StyleSheet.absoluteFill}>{background}</View> : null}
      <View style={[styles.frame, { paddingTop: insets?.top ?? 0 }]}>
        {pageTitle !== undefined ? (
          <TitleBar
            title={pageTitle}
            showBack={backIconIsShow}
            actions={appBarActions}
            onBack={onBackTap}
          />
        ) : null}
        <View
          style={[
            styles.body,
            {
              paddingLeft: p.left,
              paddingTop: p.top,
              paddingRight: p.right,
              paddingBottom: p.bottom,
            },
          ]}
        >
          {body}
        </View>
        {bottomNavigationBar}
      </View>
    </View>
  );
}

export interface RedPriceButtonProps {
  text?: string;
  /**
   * Unscaled, like `borderRadius`: the button scales both itself. `padding` is passed on
   * untouched, so the caller scales it.
   */
  height: number;
  borderRadius?: number;
  padding?: EdgeInsets;
}

/** A price label on the brand gradient; it takes no tap of its own. */
export function RedPriceButton({ text, height, borderRadius = 6, padding }: RedPriceButtonProps) {
  return (
    <BrandGradient
      style={{
        height: sh(height),
        borderRadius: sw(borderRadius),
        paddingLeft: padding?.left,
        paddingRight: padding?.right,
        paddingTop: padding?.top,
        paddingBottom: padding?.bottom,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={[
          CommonStyleMixin.oswaldTextStyle(BrandColors.white, sp(TextSizes.title)),
          styles.center,
        ]}
      >
        {text ?? ''}
      </Text>
    </BrandGradient>
  );
}

/** The shared chrome as functions, for pages that build their parts in code. */
export const CommonWidgetsMixin = {
  // Each function returns an element and runs no hook itself; the scaffold reads its context only
  // when React renders it. That makes these callable outside a component or inside a condition.
  baseScaffold: (props: BaseScaffoldProps): ReactElement => <BaseScaffold {...props} />,
  redButton: (props: RedButtonProps): ReactElement => <RedButton {...props} />,
  redPriceButton: (props: RedPriceButtonProps): ReactElement => <RedPriceButton {...props} />,
  oswaldText: (props: OswaldTextProps): ReactElement => <OswaldText {...props} />,
  closeButton: (onTap?: () => void): ReactElement => <CloseButton onTap={onTap} />,
};

/**
 * `clear` must come after `page` in the scaffold's style array, since the later entry wins and
 * removes the black. The body's `flex: 1` takes the height left over, which keeps the bottom bar
 * at the lower edge even when the body is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.black },
  clear: { backgroundColor: 'transparent' },
  frame: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  center: { textAlign: 'center' },
});
