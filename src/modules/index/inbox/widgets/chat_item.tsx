// One row of the conversation: its time label when it heads a ten-minute bucket, then the
// sender's avatar beside the content; own rows carry their sending or failed state.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import { MessageTypeEnum } from '../../../../data/const/message_type_enum';
import { IconButton } from '../../../../widgets/buttons/icon_button';
import { measureView, PictureFlights } from '../../../../widgets/flight/picture_flight';
import { ImageOvalView } from '../../../../widgets/image/image_oval_view';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { VipAvatarView } from '../../../../widgets/vip/vip_avatar_view';
import { CommonAssets } from '../../../common/assets/common_assets';
import { VipAssets } from '../../../common/assets/vip_assets';
import {
  type MessageModel,
  SEND_STATUS_FAILED,
  SEND_STATUS_SENDING,
  SEND_STATUS_SENT,
} from '../model/message_model';
import { bubbleCorners, wideCardWidth } from './bubble';
import type { CardActionOwner } from './card_action';
import { CardMessageContent } from './card_message_content';
import { UploadProgress } from './upload_progress';

/**
 * The row model drives all drawing here, while index serves only picture rows: it becomes their
 * flight tag and is handed to onPreview with the stored path. isVip affects own rows alone, since
 * the other side's avatar does not read it.
 */
export interface ChatItemProps {
  row: MessageModel;
  index: number;
  isVip: boolean;
  owner: CardActionOwner;
  onResend: (row: MessageModel) => void;
  onPreview: (index: number, path: string) => void;
}

/**
 * As an observer this redraws when showTime, sendTime or isSelf change on an observable row. The
 * whole props object is passed down, so both sides and Content take what they need from the same
 * set. A row that shows its time but has no sendTime still draws an empty label with its margin.
 */
export const ChatItem = observer(function ChatItem(props: ChatItemProps) {
  const { row } = props;
  return (
    <View testID="chat-row">
      {row.showTime ? (
        <Text style={[styles.time, { fontSize: sp(TextSizes.caption), marginBottom: sh(14) }]}>
          {row.sendTime ?? ''}
        </Text>
      ) : null}
      {row.isSelf ? <SelfItem {...props} /> : <OtherItem {...props} />}
    </View>
  );
});

/**
 * The right padding keeps a long bubble off the far edge, and flexShrink lets the content narrow
 * beside the fixed avatar, because React Native views do not shrink by default. Content is an
 * observer of its own, so a change in the message redraws it without this wrapper.
 */
function OtherItem(props: ChatItemProps) {
  return (
    <View style={[styles.other, { paddingRight: sw(50) }]}>
      <ImageOvalView path={props.row.avatar} size={sw(40)} />
      <View style={{ marginLeft: sw(10), flexShrink: 1 }}>
        <Content {...props} />
      </View>
    </View>
  );
}

/**
 * The state slot sits before the content and keeps its minimum width even when status is null. The
 * bubble therefore does not shift when the spinner goes away after sending, and the gap matches
 * the other side's padding of sw(50).
 */
const SelfItem = observer(function SelfItem(props: ChatItemProps) {
  const { row, isVip, onResend } = props;
  let status = null;
  if (row.sendStatus === SEND_STATUS_FAILED) {
    status = (
      <IconButton
        label="Resend"
        onPress={() => onResend(row)}
        testID="resend"
        style={{ margin: sw(8) }}
      >
        <ImageView path={CommonAssets.instance.icPrompt} width={sw(20)} height={sw(20)} />
      </IconButton>
    );
  } else if (row.sendStatus === SEND_STATUS_SENDING && row.messageType === MessageTypeEnum.text) {
    // Only text rows get this spinner, because a picture being sent draws UploadProgress over
    // itself. The box has the size and margin of the resend icon, sw(20) plus sw(8) on each side,
    // so going from sending to failed keeps the layout.
    status = (
      <View style={[styles.center, { width: sw(20), height: sw(20), margin: sw(8) }]}>
        <ActivityIndicator color={BrandColors.white} size="small" testID="sending" />
      </View>
    );
  }
  return (
    <View style={[styles.self, { minHeight: sw(40) }]}>
      <View style={[styles.status, { minWidth: sw(50) }]}>{status}</View>
      <View style={{ flexShrink: 1 }}>
        <Content {...props} />
      </View>
      <View style={{ marginLeft: sw(10) }}>
        <VipAvatarView
          avatar={row.avatar}
          size={sw(40)}
          frame={VipAssets.instance.avatarFrame}
          isVip={isVip}
          frameInset={2}
        />
      </View>
    </View>
  );
});

/**
 * The message type picks the body. Corners depend on the sender and go to text and card bubbles,
 * but not to pictures. An unlisted type yields null, which leaves the avatar and any time label in
 * place.
 */
const Content = observer(function Content({ row, index, owner, onPreview }: ChatItemProps) {
  const corners = bubbleCorners(row.isSelf);
  switch (row.messageType) {
    case MessageTypeEnum.text:
      return (
        <View
          style={[styles.bubble, corners, { maxWidth: wideCardWidth(), padding: sw(15) }]}
          testID="text-bubble"
        >
          <Text selectable style={[styles.text, { fontSize: sp(TextSizes.body) }]}>
            {row.content ?? ''}
          </Text>
        </View>
      );
    case MessageTypeEnum.image:
      return <PictureMessage row={row} index={index} onPreview={onPreview} />;
    case MessageTypeEnum.card:
      return <CardMessageContent row={row} owner={owner} variant="chat" corners={corners} />;
    default:
      return null;
  }
});

/**
 * A picture bubble. A tap opens the preview with the picture flying from here (tagged with the
 * text the preview is opened with).
 */
const PictureMessage = observer(function PictureMessage({
  row,
  index,
  onPreview,
}: Pick<ChatItemProps, 'row' | 'index' | 'onPreview'>) {
  const picture = useRef<View>(null);
  // The same string is the view's nativeID and the key given to PictureFlights, so row 7 departs
  // as "7". The preview receives the number 7 and has to arrive at the same text for the two ends
  // to match.
  const tag = String(index);
  const side = sw(150);
  // The local file is shown while the row is sending or failed, so the picture is visible before a
  // stored path can be used. Once the status is sent, the stored content takes over. The value is
  // truthy only if row.file is set, which is what makes the row.file! below valid.
  const local = row.isFile && row.file && row.sendStatus !== SEND_STATUS_SENT;
  const stored = row.content;
  return (
    <Pressable
      ref={picture}
      testID="picture-message"
      nativeID={tag}
      onPress={() => {
        // Sending and failed pictures ignore taps; a failed one is retried through the resend icon
        // beside it. The check also narrows stored to a non-empty string, and being a const it
        // keeps that value until the measurement resolves.
        if (row.sendStatus !== SEND_STATUS_SENT || !stored) return;
        // Measured now, while the chat is on screen: the preview flies the picture from here.
        void measureView(picture.current).then((rect) => {
          // The departure is recorded before onPreview runs, so the rectangle is already
          // registered under the tag when the preview opens.
          PictureFlights.depart(tag, rect);
          onPreview(index, stored);
        });
      }}
      style={{ width: side, height: side }}
    >
      {local ? (
        <ImageView
          file={row.file!.path}
          width={side}
          height={side}
          fit="contain"
          memCacheHeight={438}
        />
      ) : (
        <ImageView path={stored} width={side} height={side} fit="contain" memCacheHeight={438} />
      )}
      {row.sendStatus === SEND_STATUS_SENDING ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <UploadProgress progress={row.uploadProgress} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  time: { color: 'rgba(255,255,255,0.6)', textAlign: 'center' },
  other: { flexDirection: 'row', alignItems: 'flex-start' },
  self: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end' },
  status: { alignItems: 'flex-end', justifyContent: 'center', alignSelf: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bubble: { backgroundColor: BrandColors.raised },
  text: { color: BrandColors.white },
});
