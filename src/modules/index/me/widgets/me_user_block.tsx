// The top of the Me tab: who the viewer is (avatar, name, copyable user code), the account
// button (log in as a guest, else the profile), the login badge for guests, the VIP card, and
// the VIP emblem that slides into the corner after each reload.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { TAProfileLocation } from '../../../../common/analytics/track_location';
import { sh, sp, sr, sw } from '../../../../common/util/screen_scaler';
import { UserInfoProvider } from '../../../../provider/user_info_provider';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { VipAvatarView } from '../../../../widgets/vip/vip_avatar_view';
import { CommonAssets } from '../../../common/assets/common_assets';
import { VipAssets } from '../../../common/assets/vip_assets';
import { CommonJumpMixin } from '../../../common/mixin/common_jump_mixin';
import { LoginSheets } from '../../../login/widgets/sheets/login_sheets';
import { MeAssets } from '../assets/me_assets';
import type { MeController } from '../controller/me_controller';
import { MeVipCard } from './me_vip_card';

/**
 * Drawn by LoginBadge over a picture of fixed width and height with no line limit, so a longer
 * text has to be checked against that size.
 */
export const LOGIN_BADGE_TEXT = 'Get 60 first login bonus.';

/**
 * The block reads the viewer from UserInfoProvider itself, so the parent hands in only what it
 * cannot find there: the controller, whose refreshFinished drives the emblem, and the copy action.
 */
export interface MeUserBlockProps {
  controller: MeController;
  /**
   * Runs on a press anywhere on the code row. The code is not passed along, and the row stays
   * pressable while the code is empty, so the receiver has to look the code up and handle its
   * absence.
   */
  onCopyUserCode: () => void;
}

/** What the block shows of the provider, with the values used when something is absent. */
export function meUserView(provider: UserInfoProvider) {
  // A missing user gives empty texts and counts as a guest, so the Login button and the badge show
  // until a user is known. A user whose visitor flag is null or undefined is a guest too; just an
  // explicit false makes an account. Missing VIP info means not VIP.
  const user = provider.user;
  return {
    avatar: user?.avatar ?? '',
    name: user?.name ?? '',
    code: user?.code ?? '',
    vip: provider.vipInfo?.vip ?? false,
    visitor: user?.visitor ?? true,
  };
}

/**
 * The provider fields and controller.refreshFinished are read during this render, so observer can
 * track them. VipEmblem is a plain component that gets a boolean, which is why the controller is
 * read here and not there. For a viewer without VIP refreshFinished is not read at all.
 */
export const MeUserBlock = observer(function MeUserBlock({
  controller,
  onCopyUserCode,
}: MeUserBlockProps) {
  const provider = UserInfoProvider.instance;
  const view = meUserView(provider);
  // Looks at provider.user again at the moment of the tap. The test has to stay in step with
  // meUserView: no user, or a visitor flag other than false, opens the login choice, so the action
  // matches the label on the button.
  const accountTap = () => {
    const user = provider.user;
    if (!user || user.visitor !== false) void LoginSheets.showLoginChoice();
    else void CommonJumpMixin.jumpToProfile(TAProfileLocation.me);
  };
  // Later siblings are drawn over earlier ones: the emblem comes first and lies behind the
  // content, the login badge comes last and lies on top. The emblem is mounted just for VIP
  // viewers, so gaining VIP later mounts it with a fresh start position.
  return (
    <View>
      {view.vip ? <VipEmblem shown={controller.refreshFinished} /> : null}
      <View>
        <View style={{ height: sh(20) }} />
        <View style={styles.row}>
          <VipAvatarView
            avatar={view.avatar}
            size={sw(72)}
            frame={VipAssets.instance.avatarFrame}
            isVip={view.vip}
            frameInset={sw(10)}
          />
          <View style={[styles.flex, { marginHorizontal: sw(10) }]}>
            <Text
              numberOfLines={1}
              style={[styles.name, { fontSize: sp(TextSizes.heading) }]}
              testID="me-name"
            >
              {view.name}
            </Text>
            <View style={{ height: sh(8) }} />
            <Pressable
              style={styles.row}
              onPress={onCopyUserCode}
              testID="me-copy-code"
              accessibilityRole="button"
            >
              <Text style={[styles.code, { fontSize: sp(TextSizes.caption) }]}>{view.code}</Text>
              <View style={{ width: sw(4) }} />
              <ImageView path={CommonAssets.instance.icCopy} width={sr(10)} height={sr(10)} />
            </Pressable>
          </View>
          <AccountButton visitor={view.visitor} onTap={accountTap} />
        </View>
        <View style={{ height: sh(25) }} />
        <MeVipCard />
      </View>
      {view.visitor ? <LoginBadge /> : null}
    </View>
  );
});

function AccountButton({ visitor, onTap }: { visitor: boolean; onTap: () => void }) {
  // Also gives the corner radius: half the height makes fully round ends, for example a radius of
  // 15 for a height of 30.
  const height = sh(30);
  return (
    <Pressable
      testID="me-account-button"
      onPress={onTap}
      accessibilityRole="button"
      style={[
        styles.account,
        { height, borderRadius: height / 2, paddingHorizontal: sw(12) },
        visitor ? styles.accountGuest : styles.accountUser,
      ]}
    >
      <Text style={[{ fontSize: sp(TextSizes.caption) }, visitor ? styles.red : styles.white]}>
        {visitor ? 'Login' : 'Profile'}
      </Text>
      <View style={{ width: sw(2) }} />
      <ImageView
        path={CommonAssets.instance.icArrowRight}
        width={sr(12)}
        height={sr(12)}
        color={visitor ? BrandColors.red : undefined}
      />
    </Pressable>
  );
}

function LoginBadge() {
  // The picture fills its own absolute layer at the same size as the badge, so the text stays
  // centred over it. With pointerEvents set to none, touches pass through to what lies beneath.
  return (
    <View
      style={[styles.badge, { top: sh(10), right: sw(5), height: sh(27) }]}
      testID="me-login-badge"
      pointerEvents="none"
    >
      <View style={StyleSheet.absoluteFill}>
        <ImageView
          path={MeAssets.instance.bgLoginPrompt}
          width={sw(150)}
          height={sh(27)}
          fit="fill"
        />
      </View>
      <Text style={[styles.badgeText, { fontSize: sp(TextSizes.label) }]}>{LOGIN_BADGE_TEXT}</Text>
    </View>
  );
}

/** Shown only while the reload has finished; it slides down into the corner as it ends. */
function VipEmblem({ shown }: { shown: boolean }) {
  // The initializer runs once per mount, so the same Animated.Value survives re-renders. If the
  // reload has already finished at mount, the emblem starts at 0 and nothing slides; otherwise it
  // starts sh(120) above its place.
  const [top] = useState(() => new Animated.Value(shown ? 0 : -sh(120)));
  // Runs after mount and whenever shown changes. On true the emblem becomes opaque at once and
  // slides from -sh(120) to 0 in half a second. On false the opacity drops to 0 at once, so the
  // way back up is not seen.
  useEffect(() => {
    // The native driver has to stay off because top is a layout property, which it cannot animate.
    const move = Animated.timing(top, {
      toValue: shown ? 0 : -sh(120),
      duration: 500,
      useNativeDriver: false,
    });
    move.start();
    // Stops the running slide before the next one starts or the component unmounts. The next slide
    // then continues from wherever the value stopped.
    return () => move.stop();
  }, [shown, top]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="me-vip-emblem"
      style={[styles.emblem, { top, opacity: shown ? 1 : 0 }]}
    >
      <ImageView path={VipAssets.instance.icVipTransparent} width={sw(178)} height={sw(109)} />
    </Animated.View>
  );
}

/**
 * The badge width is worked out once, when the module loads, while the scaled sizes given inline
 * are worked out at each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  name: { color: BrandColors.white, fontWeight: '700' },
  code: { color: 'rgba(255,255,255,0.5)' },
  account: { flexDirection: 'row', alignItems: 'center' },
  accountGuest: { borderWidth: 1, borderColor: BrandColors.red },
  accountUser: { backgroundColor: 'rgba(0,0,0,0.3)' },
  red: { color: BrandColors.red },
  white: { color: BrandColors.white },
  badge: {
    position: 'absolute',
    width: sw(150),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: BrandColors.white, fontWeight: '500' },
  emblem: { position: 'absolute', right: 0 },
});
