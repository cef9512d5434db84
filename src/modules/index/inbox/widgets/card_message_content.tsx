// A card message's content: decoded from the row's text at each build, drawn as the plain card
// (title, picture, description, action button) or, in the chat, as the rich card of its kind.
// A text that is not a card record draws nothing; the row keeps its place.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ScreenScaler, sh, sp, sr, sw } from '../../../../common/util/screen_scaler';
import type { NoticeEntity } from '../../../../data/bean/message/notice_entity';
import { ImageView } from '../../../../widgets/image/image_view';
import { RedButton } from '../../../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { decodeNotice } from '../controller/message_decoding';
import { CardMessageTypeEnum } from '../enum/card_message_type_enum';
import type { MessageModel } from '../model/message_model';
import { wideCardWidth } from './bubble';
import { type CardActionOwner, DONE_ACTION_NAME, isSpentCard, runCardAction } from './card_action';
import { RichCard } from './rich_cards';

export interface CardMessageContentProps {
  row: MessageModel;
  owner: CardActionOwner;
  /** The chat draws rich kinds and a bubble; the notice page always the plain content. */
  variant: 'chat' | 'notice';
  /** Chat bubble corners. */
  corners?: ViewStyle;
  /** Runs before the action of an enabled button (the notice page's analytics click). */
  onButtonTap?: (notice: NoticeEntity) => void;
}

export const CardMessageContent = observer(function CardMessageContent({
  row,
  owner,
  variant,
  corners,
  onButtonTap,
}: CardMessageContentProps) {
  const notice = decodeNotice(row.content);
  const spent = notice !== null && isSpentCard(notice);
  useEffect(() => {
    if (spent) row.disableAction();
  }, [row, spent]);
  if (!notice) return null;
  const enabled = row.actionEnabled && !spent;
  const act = () => void runCardAction(notice, row, owner);
  if (variant === 'chat') {
    const kind = CardMessageTypeEnum.getCardMessageType(notice.itemType);
    if (kind !== CardMessageTypeEnum.unknown) {
      return (
        <RichCard kind={kind} notice={notice} enabled={enabled} corners={corners} onTap={act} />
      );
    }
  }
  const content = (
    <PlainCard
      notice={notice}
      enabled={enabled}
      variant={variant}
      onTap={() => {
        onButtonTap?.(notice);
        act();
      }}
    />
  );
  if (variant === 'notice') return content;
  return (
    <View style={[styles.bubble, corners, { maxWidth: wideCardWidth(), padding: sw(12) }]}>
      {content}
    </View>
  );
});

function PlainCard({
  notice,
  enabled,
  variant,
  onTap,
}: {
  notice: NoticeEntity;
  enabled: boolean;
  variant: 'chat' | 'notice';
  onTap: () => void;
}) {
  const isNotice = variant === 'notice';
  // The notice panel spans the page less its insets; the chat bubble the wide card width.
  const pictureWidth = isNotice
    ? ScreenScaler.screenWidth - sw(30) - sw(30)
    : wideCardWidth() - sw(24);
  return (
    <View style={styles.column} testID="card-plain">
      <Text style={[styles.title, { fontSize: sp(TextSizes.body) }]}>{notice.title ?? ''}</Text>
      <View style={{ height: sh(12) }} />
      {notice.image ? (
        <View style={[styles.picture, { marginBottom: sh(15) }]}>
          <ImageView
            path={notice.image}
            width={pictureWidth}
            height={pictureWidth / 2}
            fit="cover"
            borderRadius={isNotice ? sr(6) : undefined}
            memCacheWidth={isNotice ? 907 : undefined}
            memCacheHeight={isNotice ? 1275 : undefined}
          />
        </View>
      ) : null}
      <Text style={[styles.description, { fontSize: sp(TextSizes.caption) }]}>
        {notice.description ?? ''}
      </Text>
      <View style={{ height: sh(15) }} />
      <RedButton
        height={32}
        oval
        enable={enabled}
        text={enabled ? (notice.actionName ?? '') : DONE_ACTION_NAME}
        onTap={onTap}
        testID="card-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { backgroundColor: BrandColors.raised, alignSelf: 'flex-start' },
  column: { alignItems: 'stretch' },
  title: { color: BrandColors.white },
  picture: { alignItems: 'center' },
  description: { color: BrandColors.softText },
});
