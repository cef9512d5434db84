// The profile editor: cover ("Edit Poster"), avatar, nickname, gender, birthday and the
// introduction with its counter; "Save" uploads the chosen pictures and sends the profile.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StringExt } from '../../common/extension/string_ext';
import { sh, sp, sw, useScreenScaler } from '../../common/util/screen_scaler';
import type { UserEntity } from '../../data/bean/user/user_entity';
import { TitleBar } from '../../widgets/bar/title_bar';
import { ImageView } from '../../widgets/image/image_view';
import { AppTextInput } from '../../widgets/input/app_text_input';
import { GetSheets } from '../../widgets/sheets/get_sheets';
import { RedButton } from '../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { DecoratedBox } from '../../widgets/theme/decorated_box';
import { RadioMark } from '../../widgets/tile/radio_mark';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { useMountedRef } from '../base/use_mounted_ref';
import { CommonStyleMixin } from '../base/widgets/common_style_mixin';
import { GenderType } from '../common/enum/gender_type';
import { ProfileAssets } from './assets/profile_assets';
import { birthdayDate, ProfileEditController } from './controller/profile_edit_controller';
import { ProfileCover } from './widgets/profile_cover';

/**
 * With a null user the form opens with empty fields; gender and birthday changes are ignored and
 * "Save" sends nothing.
 */
export interface ProfileEditPageProps {
  user: UserEntity | null;
}

/** The introduction's counter: UTF-16 units less the emoji, so a surrogate-pair emoji counts once. */
export function introductionCount(text: string): string {
  // "Hi" followed by one surrogate-pair emoji has a length of 4; less the one emoji this gives
  // "3/70".
  return `${text.length - StringExt.countEmojis(text)}/70`;
}

/**
 * The size here is unscaled, and Row overrides it with the sp() value while rendering. A module
 * constant is computed once and could not follow a change of scale.
 */
const label = { color: 'rgba(255,255,255,0.5)', fontSize: TextSizes.body } as const;

/**
 * A fixed-height box with the title at the left. The children share its flex row, so a child must
 * take `flex: 1` to fill the rest of the width, as the nickname field, the gender group and the
 * birthday text do.
 */
function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <DecoratedBox
      decoration={CommonStyleMixin.blackBoxDecoration()}
      style={[styles.row, { height: sh(50), marginHorizontal: sw(15), paddingHorizontal: sw(15) }]}
    >
      <Text style={[label, { fontSize: sp(TextSizes.body) }]}>{title}</Text>
      {children}
    </DecoratedBox>
  );
}

/**
 * Holds no state of its own: the tap goes to the controller, and the mark changes when the page
 * renders again with a new `selected`. The title is also part of both test ids, so "Men" gives
 * "gender-Men" and "radio-Men", and rewording it renames them.
 */
function GenderChoice({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={`gender-${title}`}
      onPress={onTap}
      style={[styles.row, { marginLeft: sw(16) }]}
    >
      <RadioMark selected={selected} size={sw(16)} testID={`radio-${title}`} />
      <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.title), marginLeft: sw(6) }}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The form's values live in two places. Nickname and introduction are React state and reach the
 * controller only as arguments of submitInfo; the chosen pictures, gender and birthday are kept in
 * the controller as soon as they are picked. The observer wrapper redraws the page when an
 * observable read during render changes, which covers the two picture files and the revision.
 */
export const ProfileEditPage = observer(function ProfileEditPage({ user }: ProfileEditPageProps) {
  useScreenScaler();
  const { controller, statusBarHeight, screenWidth, screenHeight } = useBaseScaffoldState({
    pageName: '_ProfileEditPageState',
    controllerType: ProfileEditController,
    // The controller takes its services from profileEditServicesSlot while it is constructed, so a
    // replacement has to be in the slot before the page renders.
    createController: () => new ProfileEditController(user),
  });
  // The controller's copy, not the `user` prop: a changed gender or birthday shows up only here.
  const record = controller.user;
  // The record only supplies the first value. Later renders keep what was typed, even when the
  // gender or the birthday changes the record.
  const [name, setName] = useState(record?.name ?? '');
  const [introduction, setIntroduction] = useState(record?.introduction ?? '');
  const mounted = useMountedRef();
  // This read is what subscribes the page to the record's changes. The record's fields are plain
  // properties, so setGender and setBirthday bump `revision` instead; without this line the radio
  // marks and the date would stay as they were after a pick.
  void controller.revision;

  // Keeps the first file the picker returns and shows it from its local path. Nothing is uploaded
  // until "Save", so picking again just replaces the file.
  const pick = async (target: 'avatar' | 'cover') => {
    // Passed as a function because the picker works asynchronously: the ref is read at the moment
    // of the check, not when the picker opens.
    const files = await GetSheets.showImagePicker({ isMounted: () => mounted.current });
    // An empty list means nothing was chosen, and the picture already shown stays.
    if (files.length === 0) return;
    if (target === 'avatar') controller.setAvatarFile(files[0]);
    else controller.setCoverFile(files[0]);
  };
  const pickBirthday = async () => {
    // The picker starts at the record's date, or gets null when the birthday is missing or in a
    // form birthdayDate can't read.
    const date = await GetSheets.showDatePicker(birthdayDate(record?.birthday), {
      context: { isMounted: () => mounted.current },
    });
    // No date leaves the birthday as it is. A picked one is stored as text, such as "2001/01/09",
    // and that text is what the row shows.
    if (date) controller.setBirthday(date);
  };
  // Compared by identity with the male and female values below; when it is neither, both marks
  // stay unselected.
  const gender = GenderType.getGenderType(record?.gender);
  // The outer size of the round avatar, with sw used for width and height so that it stays a
  // circle. The 2-wide border lies inside it, hence the picture's `avatar - 4`: with sw(100) at
  // 100 the picture is 96 and the corner radius 50.
  const avatar = sw(100);

  // The cover is placed absolutely inside the ScrollView, so it scrolls with the form and takes no
  // room in it. The sh(110) spacer is shorter than the sh(163) cover, which makes the avatar
  // overlap the cover's lower part. The form is at least one screen high, and the `flex: 1` spacer
  // near its end pushes "Save" to the bottom when there is height to spare. The title bar comes
  // after the ScrollView as a sibling, so it is drawn on top and stays put while the form scrolls.
  return (
    <View style={styles.page} testID="page-ProfileEditPage">
      <ScrollView bounces>
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <ProfileCover
            file={controller.coverFile?.path}
            url={record?.covert}
            width={screenWidth}
            height={sh(163)}
          />
        </View>
        <View style={{ minHeight: screenHeight }}>
          <View style={{ height: sh(110) }} />
          <Pressable
            testID="profile-edit-avatar"
            onPress={() => void pick('avatar')}
            style={{
              alignSelf: 'center',
              width: avatar,
              height: avatar,
              borderRadius: avatar / 2,
              borderWidth: 2,
              borderColor: BrandColors.white,
              overflow: 'hidden',
            }}
          >
            <ImageView
              file={controller.avatarFile?.path}
              path={record?.avatar}
              width={avatar - 4}
              height={avatar - 4}
              fit="cover"
              isOval
            />
            <View style={[StyleSheet.absoluteFill, styles.center, styles.avatarShade]}>
              <ImageView path={ProfileAssets.instance.icPhoto} width={sw(24)} height={sw(24)} />
            </View>
          </Pressable>
          <View style={{ height: sh(30) }} />
          <Row title="Nickname">
            <AppTextInput
              testID="profile-edit-name"
              value={name}
              onChangeText={setName}
              placeholder="Enter Nickname"
              placeholderTextColor="rgba(255,255,255,0.3)"
              style={[
                styles.field,
                { fontSize: sp(TextSizes.title), marginLeft: sw(20), textAlign: 'right' },
              ]}
            />
          </Row>
          <View style={{ height: sh(8) }} />
          <Row title="Gender">
            <View style={[styles.row, { flex: 1, justifyContent: 'flex-end' }]}>
              <GenderChoice
                title="Men"
                selected={gender === GenderType.male}
                onTap={() => controller.setGender(GenderType.male.code)}
              />
              <GenderChoice
                title="Women"
                selected={gender === GenderType.female}
                onTap={() => controller.setGender(GenderType.female.code)}
              />
            </View>
          </Row>
          <View style={{ height: sh(8) }} />
          <Row title="Birthday">
            <Pressable
              testID="profile-edit-birthday"
              onPress={() => void pickBirthday()}
              style={{ flex: 1 }}
            >
              <Text
                style={{
                  color: BrandColors.white,
                  fontSize: sp(TextSizes.title),
                  textAlign: 'right',
                }}
              >
                {record?.birthday || 'Select date'}
              </Text>
            </Pressable>
          </Row>
          <View style={{ height: sh(8) }} />
          <DecoratedBox
            decoration={CommonStyleMixin.blackBoxDecoration()}
            style={{ marginHorizontal: sw(15), padding: sw(15) }}
          >
            <Text style={{ color: BrandColors.mutedText, fontSize: sp(TextSizes.body) }}>
              Personal Profile
            </Text>
            <View style={[styles.hairline, { marginVertical: sh(10) }]} />
            <AppTextInput
              testID="profile-edit-introduction"
              value={introduction}
              onChangeText={setIntroduction}
              multiline
              numberOfLines={3}
              placeholder="Please enter your personal profile~"
              placeholderTextColor="rgba(255,255,255,0.3)"
              style={[
                styles.field,
                {
                  fontSize: sp(TextSizes.body),
                  minHeight: sp(14) * 1.4 * 3,
                  textAlignVertical: 'top',
                },
              ]}
            />
            <Text
              testID="profile-edit-count"
              style={{
                color: BrandColors.mutedText,
                fontSize: sp(TextSizes.caption),
                textAlign: 'right',
              }}
            >
              {introductionCount(introduction)}
            </Text>
          </DecoratedBox>
          <View style={{ flex: 1 }} />
          <View style={{ marginHorizontal: sw(15), marginVertical: sh(20) }}>
            <RedButton
              text="Save"
              height={44}
              fontSize={16}
              testID="profile-edit-save"
              onTap={() => void controller.submitInfo(name, introduction)}
            />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingTop: statusBarHeight }]}>
        <TitleBar
          showBack
          actions={[
            <Pressable
              key="poster"
              testID="profile-edit-poster"
              onPress={() => void pick('cover')}
              style={[
                styles.poster,
                { width: sw(92), height: sw(28), borderRadius: sw(14), marginRight: sw(5) },
              ]}
            >
              <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.caption) }}>
                Edit Poster
              </Text>
            </Pressable>,
          ]}
        />
      </View>
    </View>
  );
});

/**
 * Holds just the values that need no scaling; sizes made with sw, sh or sp are given inline
 * because this object is built once, when the module loads. `field` drops the input's own padding
 * and border so that it blends into its box, and the large radius of `avatarShade` keeps the shade
 * round whatever size the avatar is scaled to.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.black },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  avatarShade: { margin: 2, borderRadius: 999, backgroundColor: 'rgba(0,0,0,0.4)' },
  field: { flex: 1, color: BrandColors.white, padding: 0, borderWidth: 0 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
  poster: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
