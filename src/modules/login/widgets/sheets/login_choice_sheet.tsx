// The login-method sheet: Facebook, Google or the e-mail login, and registration. Provider
// sign-in runs inside the sheet and closes it with true; the e-mail pages open above it and
// close it with no result when they succeed.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThirdLoginType } from '../../../../common/thirdlogin/base/third_login_type';
import { sh, sp, sr, sw } from '../../../../common/util/screen_scaler';
import { ImageView } from '../../../../widgets/image/image_view';
import type { ModalClose, ModalRouteHandle } from '../../../../widgets/sheets/modal_routes';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CloseButton } from '../../../../widgets/theme/close_button';
import { useMountedRef } from '../../../base/use_mounted_ref';
import { CommonStyleMixin } from '../../../base/widgets/common_style_mixin';
import { CommonJumpMixin } from '../../../common/mixin/common_jump_mixin';
import { LoginAssets } from '../../assets/login_assets';
import { ThirdLoginLogicMixin } from '../../mixin/third_login_logic_mixin';

/**
 * Offers the login choices and turns their outcomes into the sheet's result. A provider tap goes
 * to the login logic, which starts the provider, receives its token through a shared callback,
 * exchanges it and then asks this sheet to close with true. The account and registration choices
 * instead wait for a page opened on top, and close the sheet with null once that page reports
 * true. The logic is created once per sheet, hooked up on mount and disposed on unmount.
 */
export interface LoginChoiceSheetProps {
  close: ModalClose<boolean>;
  route: ModalRouteHandle;
}

export function LoginChoiceSheet({ close, route }: LoginChoiceSheetProps) {
  // The bottom inset is added to the scaled padding without being scaled itself: an inset of 34
  // gives `sh(22) + 34`, which keeps the text above the system's bottom bar.
  const insets = useSafeAreaInsets();
  const mounted = useMountedRef();
  // The initializer runs for the first render only, so one logic object lives as long as the
  // sheet. A new one per render would lose the registered callback, the start time used for the
  // failure report and the disposed flag.
  const [logic] = useState(
    () =>
      new ThirdLoginLogicMixin({
        // Can still be called after the sheet has gone: disposing stops new callbacks, but a token
        // exchange already under way runs to its end and calls this. Hence the check of the route
        // before closing.
        closeWithSuccess: () => {
          // Only this sheet's own route (the route and its close stay the same for the
          // sheet's life), and only while it is open.
          if (route.isOpen) close(true);
        },
      }),
  );
  // Registers the logic's callback on the shared `ThirdLogin` instance, which holds one callback
  // at a time, so the sheet mounted last receives the outcomes.
  useEffect(() => {
    logic.initThirdLogin();
    return () => {
      // Clears the shared callback only if it is still this sheet's own, so a sheet that has
      // registered since keeps its callback.
      logic.dispose();
    };
  }, [logic]);

  /**
   * Opens an e-mail page above the sheet (which covers the sheet while it stands); its success
   * closes the sheet with no result.
   */
  const openAbove = async (open: () => Promise<boolean | null>) => {
    // Waits for as long as the page above is open. A null or false result, such as going back,
    // leaves the sheet standing for another choice.
    const result = await open();
    // The sheet may have been removed during the wait, in which case there is nothing left to
    // close. Passing null rather than true lets the opener tell this from a provider sign-in.
    if (result === true && mounted.current) close(null);
  };

  // The gradient is optional, so its layer is drawn only when there is one. It fills the sheet
  // absolutely and comes before the content, which keeps it underneath.
  const decoration = CommonStyleMixin.sheetBoxDecoration();
  return (
    <View style={decoration.style} testID="login-choice-sheet">
      {decoration.gradient ? (
        <LinearGradient colors={decoration.gradient} style={StyleSheet.absoluteFill} />
      ) : null}
      <View
        style={{
          paddingHorizontal: sw(16),
          paddingTop: sh(22),
          paddingBottom: sh(22) + insets.bottom,
        }}
      >
        <View style={styles.header}>
          <Text style={[styles.white, { fontSize: sp(TextSizes.body) }]}>Login Method</Text>
          <CloseButton onTap={() => close(null)} />
        </View>
        <View style={{ height: sh(22) }} />
        <View style={[styles.options, { gap: sw(30) }]}>
          <LoginOption
            icon={LoginAssets.instance.icFacebook}
            label="Facebook"
            onTap={() => logic.loginThird(ThirdLoginType.facebook)}
          />
          <LoginOption
            icon={LoginAssets.instance.icGoogle}
            label="Google"
            onTap={() => logic.loginThird(ThirdLoginType.google)}
          />
          <LoginOption
            icon={LoginAssets.instance.icAccount}
            label="Account"
            onTap={() => void openAbove(() => CommonJumpMixin.jumpToLogin(null))}
          />
        </View>
        <View style={{ height: sh(6) }} />
        <Text style={[styles.reward, { fontSize: sp(TextSizes.caption), lineHeight: sp(17) }]}>
          Login by persistent account will reward
          <Text style={[CommonStyleMixin.oswaldTextStyle(BrandColors.red, sp(TextSizes.title))]}>
            {' '}
            60{' '}
          </Text>
          {"bonus, don't have an account? "}
          <Text
            style={styles.link}
            testID="sheet-register-now"
            onPress={() => void openAbove(() => CommonJumpMixin.jumpToRegister())}
          >
            Register Now
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The label is both the visible text and part of the test id ("Google" gives
 * `login-option-Google`), so rewording or translating it changes the id as well.
 */
function LoginOption({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.option, { width: sw(70) }]}
      accessibilityRole="button"
      testID={`login-option-${label}`}
    >
      <ImageView path={icon} width={sr(48)} height={sr(48)} />
      <View style={{ height: sh(7) }} />
      <Text style={[styles.white, { fontSize: sp(TextSizes.body) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `link` sets only colour and underline: as a nested text it takes its font size and line height
 * from the reward line around it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  options: { flexDirection: 'row', justifyContent: 'center' },
  option: { alignItems: 'center' },
  white: { color: BrandColors.white },
  reward: { color: BrandColors.grey80, textAlign: 'center' },
  link: { color: BrandColors.red, textDecorationLine: 'underline' },
});
