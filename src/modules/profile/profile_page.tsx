// One user's profile: cover, avatar with the gender badge, name, followers and following, the
// introduction and the (always empty) "Moments". The own profile carries the edit icon.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '../../common/extension/num_ext';
import { sh, sp, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { UserInfoProvider } from '../../provider/user_info_provider';
import { SubtitleView } from '../../widgets/bar/subtitle_view';
import { TitleBar } from '../../widgets/bar/title_bar';
import { IconButton } from '../../widgets/buttons/icon_button';
import { ImageView } from '../../widgets/image/image_view';
import { EmptyStatusWidget } from '../../widgets/status/empty_status_widget';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { VipAvatarView } from '../../widgets/vip/vip_avatar_view';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { CommonStyleMixin } from '../base/widgets/common_style_mixin';
import { VipAssets } from '../common/assets/vip_assets';
import { GenderType } from '../common/enum/gender_type';
import { ProfileAssets } from './assets/profile_assets';
import { ProfileController } from './controller/profile_controller';
import { ProfileCover } from './widgets/profile_cover';

/**
 * The string values go to the controller untouched as `params`. A `userCode` among them picks
 * whose profile is loaded; without one the request goes out with null, for the signed-in user.
 */
export interface ProfilePageProps {
  queryParameters: Record<string, string>;
}

/** A count as the profile shows it; "0" when absent. */
export function countText(count: number | null | undefined): string {
  // Null and undefined fall to 0 before formatting, so an unloaded profile and a real count of
  // zero look the same. 999 stays "999", 1500 becomes "1.5K" and 2,500,000 becomes "2.5M".
  return NumExt.formatCount(count ?? 0);
}

/**
 * The label also makes the test id: "Followers" gives `profile-followers`, so rewording or
 * translating it changes the id that tests look up. `flex: 1` works with the page's spacer of
 * `flex: 2`, giving each count a quarter of the row.
 */
function Count({ value, label }: { value: string; label: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <Text
        testID={`profile-${label.toLowerCase()}`}
        numberOfLines={1}
        style={CommonStyleMixin.oswaldTextStyle(BrandColors.white, sp(TextSizes.heading))}
      >
        {value}
      </Text>
      <Text style={{ color: 'rgba(255,255,255,0.6)', fontSize: sp(TextSizes.caption) }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The observer wrapper redraws the page when an observable read during its render changes, so
 * controller values have to be read inside this function and not cached outside it.
 */
export const ProfilePage = observer(function ProfilePage({ queryParameters }: ProfilePageProps) {
  useScreenScaler();
  const { controller, statusBarHeight, screenWidth } = useBaseScaffoldState({
    pageName: '_ProfilePageState',
    controllerType: ProfileController,
    // A function, so the scaffold hook decides when a controller is built; a plain `new
    // ProfileController()` here would construct one on every render.
    createController: () => new ProfileController(),
    params: queryParameters,
  });
  // Empty until a load succeeds, and still empty after a failed one. Each read below therefore has
  // a fallback: blank name and introduction, counts of "0", no badge.
  const user = controller.user;
  const gender = GenderType.getGenderType(user?.gender);
  // Any gender other than female or male, such as 0 or a record not yet loaded, gives null, and
  // the badge's positioned wrapper is then left out as well.
  const badge =
    gender === GenderType.female
      ? ProfileAssets.instance.icFemale
      : gender === GenderType.male
        ? ProfileAssets.instance.icMale
        : null;
  const isVip = UserInfoProvider.instance.vipInfo?.vip ?? false;
  const avatar = sw(88);
  // The key is needed because the element is handed to the title bar inside an array. When the
  // profile is not the viewer's own, null turns into an empty `actions` list.
  const edit = controller.isOwnProfile ? (
    <IconButton
      label="Edit"
      key="edit"
      testID="profile-edit"
      onPress={() => void controller.edit()}
      style={{ marginRight: sw(12) }}
    >
      <ImageView path={ProfileAssets.instance.icEdit} width={sw(28)} height={sw(28)} />
    </IconButton>
  ) : null;

  // The header box is 400 high and the cover fills its top 375, so the avatar, aligned to the
  // box's bottom, hangs 25 below the cover. The counts sit at 400 - 375 + 11 = 36 from the bottom,
  // which is 11 above the cover's lower edge. The title bar comes after the scroll view so that it
  // is drawn over the scrolling content.
  return (
    <View style={styles.page} testID="page-ProfilePage">
      <ScrollView bounces>
        <View style={{ height: sh(400) }}>
          <ProfileCover url={user?.covert} width={screenWidth} height={sh(375)} shadeBottom />
          <View style={[styles.counts, { bottom: sh(400 - 375 + 11) }]}>
            <View style={{ flex: 2 }} />
            <Count value={countText(user?.statObject?.fans)} label="Followers" />
            <Count value={countText(user?.statObject?.focus)} label="Following" />
          </View>
          <View style={{ position: 'absolute', left: sw(15), bottom: 0 }}>
            <VipAvatarView
              avatar={user?.avatar}
              size={avatar}
              frame={VipAssets.instance.avatarFrame}
              isVip={isVip}
              frameInset={sw(10)}
            />
            {badge ? (
              <View style={{ position: 'absolute', right: sw(5), bottom: sw(5) }}>
                <ImageView testID="profile-gender" path={badge} width={sw(18)} height={sw(18)} />
              </View>
            ) : null}
          </View>
        </View>
        <Text
          testID="profile-introduction"
          style={{
            color: BrandColors.softText,
            fontSize: sp(TextSizes.caption),
            marginHorizontal: sw(15),
            marginTop: sh(20),
          }}
        >
          {user?.introduction ?? ''}
        </Text>
        <SubtitleView title="Moments" />
        <View style={{ height: sh(200), justifyContent: 'center' }}>
          <EmptyStatusWidget />
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingTop: statusBarHeight }]}>
        <TitleBar title={user?.name ?? ''} showBack actions={edit ? [edit] : []} />
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, so only fixed values belong here; sizes from `sw`, `sh` and
 * the status bar height are applied inline at render. `left: 0` with `right: 0` gives the absolute
 * rows their full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.black },
  counts: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
