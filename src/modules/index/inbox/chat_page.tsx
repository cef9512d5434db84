// The conversation with one contact, newest at the bottom: typed texts and picked pictures go
// out with their state shown, older messages load while scrolling up. The VIP customer-service
// contact is read-only for viewers who are not VIP, with a banner leading elsewhere.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TAVipPurchaseLocation } from '../../../common/analytics/track_location';
import { sh, sp, sr, sw } from '../../../common/util/screen_scaler';
import { MessageTypeEnum } from '../../../data/const/message_type_enum';
import { UserInfoProvider } from '../../../provider/user_info_provider';
import { AppRouter } from '../../../route';
import { KeyboardHeightView } from '../../../widgets/bar/keyboard_height_view';
import { IconButton } from '../../../widgets/buttons/icon_button';
import { ImageView } from '../../../widgets/image/image_view';
import { AppTextInput } from '../../../widgets/input/app_text_input';
import { GetSheets } from '../../../widgets/sheets/get_sheets';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { useBaseScaffoldState } from '../../base/base_scaffold_state';
import { pageBack } from '../../base/page_back';
import { PageScaffold } from '../../base/page_scaffold';
import { useMountedRef } from '../../base/use_mounted_ref';
import { CommonJumpMixin } from '../../common/mixin/common_jump_mixin';
import { InboxAssets } from './assets/inbox_assets';
import { ChartController } from './controller/chat_controller';
import type { CardActionOwner } from './widgets/card_action';
import { ChatItem } from './widgets/chat_item';

/**
 * The one contact whose chat is locked for viewers without VIP.
 */
export const VIP_CUSTOMER_CODE = 'vip_official_customer';
/**
 * The contact that the VIP banner offers instead; its chat has no VIP condition.
 */
export const ONLINE_ASSISTANT_CODE = 'online_assistant';
export const EMPTY_MESSAGE_TEXT = 'Message is empty and cannot be sent..';
export const UNABLE_TO_ENTER = 'Unable to enter';
export const MAX_MESSAGE_LENGTH = 256;

/**
 * The field's text cut to its first 256 characters as a viewer counts them: an emoji written
 * as two UTF-16 units is one (the platform's own limit counts units).
 */
export function capMessage(text: string): string {
  // Iterating a string yields whole code points, so a surrogate pair stays together; slicing the
  // string itself could leave half an emoji at the cut. An emoji joined from several code points
  // still counts once for each of them.
  const characters = Array.from(text);
  // Text within the limit comes back unchanged. With 200 letters and 60 two-unit emoji there are
  // 260 characters, so the first 256 are joined again: 200 letters and 56 emoji, which is 312
  // UTF-16 units.
  return characters.length > MAX_MESSAGE_LENGTH
    ? characters.slice(0, MAX_MESSAGE_LENGTH).join('')
    : text;
}
/**
 * Pause between closing the keyboard and leaving the page, in milliseconds.
 */
const BACK_DELAY_MS = 100;

export interface ChatPageProps {
  /**
   * The page itself reads `contactCode` and `title`, each falling back to an empty string; the
   * whole map is also passed on to the controller.
   */
  queryParameters: Record<string, string>;
}

/**
 * The typed text lives in this component, while the rows and their sending belong to the
 * controller. As an observer it draws again when the message list or the VIP info it reads
 * changes. The controller keeps the newest row at index 0 and the inverted list puts that index at
 * the bottom, so reaching the list's end means scrolling up to the oldest row, which asks for the
 * next page. The list gets a fresh copy of the rows at each render, so it sees a new array after
 * rows are added or removed.
 */
export const ChatPage = observer(function ChatPage({ queryParameters }: ChatPageProps) {
  // A missing code becomes an empty string, which differs from the VIP contact's code, so such a
  // page is not locked.
  const contactCode = queryParameters.contactCode ?? '';
  const { controller, closeKeyboard } = useBaseScaffoldState({
    pageName: '_ChatPageState',
    controllerType: ChartController,
    createController: () => new ChartController(),
    controllerTag: contactCode,
    params: queryParameters,
  });
  // Read by callbacks that run later, the picture sheet and the delayed back step, when the page
  // may already be gone.
  const mounted = useMountedRef();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // The strict comparison turns absent info or an unset flag into not VIP, so the VIP contact
  // stays locked until the flag is really true.
  const isVip = UserInfoProvider.instance.vipInfo?.vip === true;
  // Worked out at each render, so the field and the banner change as soon as the VIP info does.
  const readOnly = contactCode === VIP_CUSTOMER_CODE && !isVip;

  // Shared by the send button and the keyboard's submit key, so the lock and the check for blanks
  // hold for both.
  const send = () => {
    if (readOnly) return;
    // Trimming serves this test only: a text of blanks is cleared and refused with a toast, while
    // any other text goes out exactly as typed.
    if (text.trim() === '') {
      setText('');
      ZeluToast.showText(EMPTY_MESSAGE_TEXT);
      return;
    }
    // The result is not awaited, because the new row shows its own sending state in the list. The
    // field is cleared at once, and a refused post is repeated from its row. The length needs no
    // check here, as each change of the field has already been capped.
    controller.sendNewMessage(MessageTypeEnum.text, { content: text });
    setText('');
  };
  // The lock is tested before the sheet opens, so a read-only page never shows it.
  const pickPicture = async () => {
    if (readOnly) return;
    const files = await GetSheets.showImagePicker({ isMounted: () => mounted.current });
    // Only the first picked file is sent; an empty list leaves `first` undefined and nothing goes
    // out.
    const first = files[0];
    if (first) controller.sendNewMessage(MessageTypeEnum.image, { image: first });
  };
  // What a card message may ask of the page: reward claims go to this chat's controller and links
  // go to the router.
  const owner: CardActionOwner = {
    claimReward: (type, id) => controller.claimReward(type, id),
    launchUrl: (url) => AppRouter.launchUrl({ url }),
  };

  return (
    <PageScaffold
      pageTitle={queryParameters.title ?? ''}
      hasPagePadding={false}
      onBackTap={() => {
        // The keyboard is closed first and the page is left 100 ms later, so the two do not start
        // together.
        closeKeyboard();
        setTimeout(() => {
          // The page may have been removed during the wait; without this test the delayed step
          // could take the viewer back from another page.
          if (mounted.current) pageBack();
        }, BACK_DELAY_MS);
      }}
    >
      <SafeAreaView edges={['bottom']} style={styles.fill} testID="page-ChatPage">
        <View style={styles.fill} onTouchStart={() => input.current?.blur()}>
          <FlatList
            inverted
            style={styles.list}
            contentContainerStyle={{ paddingHorizontal: sw(15) }}
            data={controller.messageList.slice()}
            keyExtractor={(row, index) => row.id ?? `local-${row.createTime}-${index}`}
            ListHeaderComponent={<View style={{ height: sh(16) }} />}
            ItemSeparatorComponent={() => <View style={{ height: sh(16) }} />}
            onEndReachedThreshold={1}
            onEndReached={() => void controller.getChatRecords()}
            renderItem={({ item, index }) => (
              <ChatItem
                row={item}
                index={index}
                isVip={isVip}
                owner={owner}
                onResend={(row) => void controller.sendMessage(row)}
                onPreview={(i, path) => CommonJumpMixin.jumpToPreview(String(i), path)}
              />
            )}
          />
        </View>
        {contactCode === VIP_CUSTOMER_CODE && !isVip ? <VipBanner /> : null}
        <KeyboardHeightView
          child={
            <View
              style={[
                styles.inputBar,
                { paddingHorizontal: sw(15), paddingVertical: sh(8), minHeight: sh(48) },
              ]}
            >
              <AppTextInput
                ref={input}
                testID="chat-input"
                style={[
                  styles.field,
                  {
                    borderRadius: sr(15),
                    paddingHorizontal: sw(20),
                    paddingVertical: sh(8),
                    fontSize: sp(TextSizes.title),
                  },
                ]}
                value={text}
                onChangeText={(typed) => setText(capMessage(typed))}
                editable={!readOnly}
                placeholder={readOnly ? UNABLE_TO_ENTER : undefined}
                placeholderTextColor="rgba(255,255,255,0.6)"
                returnKeyType="send"
                submitBehavior="submit"
                onSubmitEditing={() => {
                  send();
                  // Focus returns to the field after each submit, so the next message can be typed
                  // without tapping it again.
                  input.current?.focus();
                }}
              />
              <IconButton
                label="Picture"
                testID="chat-picture"
                onPress={() => void pickPicture()}
                style={{ marginLeft: sw(14) }}
              >
                <ImageView
                  path={InboxAssets.instance.icImageChoice}
                  width={sw(28)}
                  height={sw(28)}
                />
              </IconButton>
              <IconButton
                label="Send"
                testID="chat-send"
                onPress={send}
                style={{ marginLeft: sw(14) }}
              >
                <ImageView path={InboxAssets.instance.icSend} width={sw(28)} height={sw(28)} />
              </IconButton>
            </View>
          }
        />
      </SafeAreaView>
    </PageScaffold>
  );
});

/**
 * Shown above the input bar while the VIP contact is locked. The first link jumps to the
 * assistant's chat with `replace` set, and the second opens the VIP purchase with the chat given
 * as its location for tracking.
 */
function VipBanner() {
  return (
    <View style={[styles.bannerWrap, { marginVertical: sh(30) }]} testID="vip-banner">
      <View
        style={[
          styles.banner,
          {
            width: sw(300),
            borderRadius: sr(6),
            paddingHorizontal: sw(25),
            paddingVertical: sh(15),
          },
        ]}
      >
        <Text style={[styles.bannerText, { fontSize: sp(TextSizes.caption) }]}>
          {'Please contact the '}
          <Text
            style={styles.link}
            onPress={() => CommonJumpMixin.jumpToChart(ONLINE_ASSISTANT_CODE, { replace: true })}
          >
            Online Assistant
          </Text>
          {' or purchase '}
          <Text
            style={styles.link}
            onPress={() => void CommonJumpMixin.jumpToVipPurchase(TAVipPurchaseLocation.chat)}
          >
            Diamond Day Card
          </Text>
          {' .'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds only values that do not depend on the screen; sizes that go through the scaling helpers
 * are added inline where they are used.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Only as tall as its rows, so a short conversation sits at the top.
  list: { flexGrow: 0, flexShrink: 1 },
  inputBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: BrandColors.grey14 },
  field: { flex: 1, backgroundColor: BrandColors.raised, color: BrandColors.white },
  bannerWrap: { alignItems: 'center' },
  banner: { backgroundColor: 'rgba(255,255,255,0.2)' },
  bannerText: { color: 'rgba(255,255,255,0.6)' },
  link: { color: BrandColors.red, textDecorationLine: 'underline' },
});
