// The page chrome and the standard buttons and texts every page shares.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import { TitleBar } from '../../../widgets/bar/title_bar';
import { ImageView } from '../../../widgets/image/image_view';
import { CommonAssets } from '../../common/assets/common_assets';
import { BRAND_RED, BrandGradient } from './brand_gradient';
import { CommonStyleMixin } from './common_style_mixin';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface BaseScaffoldProps {
  appBarActions?: ReactNode[];
  backIconIsShow?: boolean;
  background?: ReactNode;
  backgroundIsGradient?: boolean;
  bottomNavigationBar?: ReactNode;
  body?: ReactNode;
  onBackTap?: () => void;
  pagePaddingDef?: EdgeInsets;
  pageTitle?: string;
}

const PAGE_GRADIENT = ['rgba(224,51,75,0.26)', 'rgba(9,2,3,0.26)', 'rgba(0,0,0,0.26)'] as const;
const PAGE_GRADIENT_STOPS = [0, 0.44, 1] as const;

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
}: BaseScaffoldProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const p = pagePaddingDef ?? {};
  return (
    <View style={styles.page} testID="base-scaffold">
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

export interface RedButtonProps {
  text?: string;
  /** Design height, scaled here. */
  height: number;
  enable?: boolean;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontColor?: string;
  onTap?: () => void;
  disableOnTap?: () => void;
  oval?: boolean;
  padding?: EdgeInsets;
  radius?: number;
  /** Design width, scaled here. */
  width?: number;
  testID?: string;
}

export function RedButton({
  text,
  height,
  enable = true,
  fontSize = 12,
  fontWeight,
  fontColor,
  onTap,
  disableOnTap,
  oval = false,
  padding,
  radius,
  width,
  testID,
}: RedButtonProps) {
  const h = sh(height);
  const borderRadius = oval ? h / 2 : sw(radius ?? 6);
  const box: ViewStyle = {
    height: h,
    width: width !== undefined ? sw(width) : undefined,
    borderRadius,
    paddingLeft: padding?.left,
    paddingRight: padding?.right,
    paddingTop: padding?.top,
    paddingBottom: padding?.bottom,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const label = (
    <Text
      numberOfLines={1}
      style={{
        fontSize: sp(fontSize),
        fontWeight,
        color: fontColor ?? (enable ? '#FFFFFF' : BRAND_RED),
      }}
    >
      {text ?? ''}
    </Text>
  );
  return (
    <Pressable
      testID={testID ?? 'red-button'}
      onPress={() => (enable ? onTap?.() : disableOnTap?.())}
      style={{ borderRadius }}
    >
      {enable ? (
        <BrandGradient style={box}>{label}</BrandGradient>
      ) : (
        <View style={[box, { backgroundColor: '#303030' }]}>{label}</View>
      )}
    </Pressable>
  );
}

export interface RedPriceButtonProps {
  text?: string;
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
      <Text style={[CommonStyleMixin.oswaldTextStyle('#FFFFFF', sp(16)), styles.center]}>
        {text ?? ''}
      </Text>
    </BrandGradient>
  );
}

export interface OswaldTextProps {
  text: string;
  color?: string;
  /** Design size, scaled here. */
  fontSize?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  decoration?: TextStyle['textDecorationLine'];
  overflow?: 'ellipsis' | 'clip' | 'visible';
  textAlign?: TextStyle['textAlign'];
}

export function OswaldText({
  text,
  color = BRAND_RED,
  fontSize = 16,
  height,
  decoration,
  overflow,
  textAlign,
}: OswaldTextProps) {
  return (
    <Text
      numberOfLines={overflow && overflow !== 'visible' ? 1 : undefined}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      style={[
        CommonStyleMixin.oswaldTextStyle(color, sp(fontSize), height),
        { textDecorationLine: decoration, textAlign },
      ]}
    >
      {text}
    </Text>
  );
}

export function CloseButton({ onTap }: { onTap?: () => void }) {
  return (
    <Pressable testID="close-button" onPress={onTap} style={{ padding: sw(4) }} hitSlop={6}>
      <ImageView path={CommonAssets.instance.icClose} width={sw(22)} height={sw(22)} />
    </Pressable>
  );
}

/** The shared chrome as functions, for pages that build their parts in code. */
export const CommonWidgetsMixin = {
  baseScaffold: (props: BaseScaffoldProps): ReactElement => <BaseScaffold {...props} />,
  redButton: (props: RedButtonProps): ReactElement => <RedButton {...props} />,
  redPriceButton: (props: RedPriceButtonProps): ReactElement => <RedPriceButton {...props} />,
  oswaldText: (props: OswaldTextProps): ReactElement => <OswaldText {...props} />,
  closeButton: (onTap?: () => void): ReactElement => <CloseButton onTap={onTap} />,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  frame: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  center: { textAlign: 'center' },
});
