// The live list of what other viewers of the series do: bubbles that gather at the lower left,
// enter and leave with a fade, and fade out towards the top. Arrivals are paced (see
// BehaviorPacer): a tick each second, one at a time, moves them on screen.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import type { EventStream } from '../../../../common/broadcast/broadcast_stream';
import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import { CurrencyType } from '../../../../data/const/currency_type';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { VipAvatarView } from '../../../../widgets/vip/vip_avatar_view';
import { AsyncLock } from '../../../base/async_lock';
import { VipAssets } from '../../../common/assets/vip_assets';
import type { BehaviorModel } from '../../model/behavior_model';
import { BehaviorPacer } from './behavior_pacer';
import { TopFadeMask } from './top_fade_mask';

/**
 * Also the grain of the pacing: a notice first shown at 1 s has had just 3 s at the tick at 4 s,
 * which is not enough, so it leaves at 5 s at the earliest.
 */
export const TICK_MS = 1000;
const GOLD = BrandColors.honey;

/** The underlined word after a notice, for a known currency only. */
export function currencyWord(code: number | null): { text: string; color: string } | null {
  // A null or unknown code matches none of the cases below and ends in null, so the bubble is
  // drawn without a word.
  const type = CurrencyType.getCurrencyType(code);
  if (type === CurrencyType.vip) return { text: 'Day Card', color: GOLD };
  if (type === CurrencyType.ticket) return { text: 'Tickets', color: BrandColors.red };
  if (type === CurrencyType.bonus) return { text: 'Bonus', color: BrandColors.red };
  if (type === CurrencyType.coupon) return { text: '%OFF', color: BrandColors.red };
  return null;
}

export interface BehaviorListViewProps {
  stream: EventStream<BehaviorModel>;
  /**
   * The index is the bubble's place on screen at the last render, and it drops as older bubbles
   * leave; use the model to identify a notice.
   */
  onItemTap: (index: number, model: BehaviorModel) => void;
  /** A tap on the list outside the bubbles. */
  onAreaTap: () => void;
}

/** Stable keys for the animated list, one per notice object. */
const keys = new WeakMap<BehaviorModel, number>();
/**
 * Shared by all lists and only ever counted up, so a key is not given out twice while the module
 * lives. The weak map keeps no notice alive.
 */
let nextKey = 1;
/**
 * The array index would not do as a key: when the first bubble leaves, the rest move up one place,
 * and the list would fade out the last bubble instead of the first.
 */
function keyOf(model: BehaviorModel): number {
  let key = keys.get(model);
  if (key === undefined) keys.set(model, (key = nextKey++));
  return key;
}

export function BehaviorListView({ stream, onItemTap, onAreaTap }: BehaviorListViewProps) {
  // The initializer runs once per mounted view, so the pacer and its queue outlive renders and a
  // change of stream.
  const [pacer] = useState(() => new BehaviorPacer());
  const [visible, setVisible] = useState<readonly BehaviorModel[]>([]);

  // Arrivals only fill the pacer and draw nothing; the timer alone moves them into state. A notice
  // therefore appears at the next tick, up to a second after it came.
  useEffect(() => {
    // Notices that came before this view subscribed are not seen by it.
    const subscription = stream.listen((model) => pacer.arrive(model));
    const lock = new AsyncLock();
    const timer = setInterval(() => {
      void lock.synchronized(async () => {
        // A tick that changes nothing sets no state, so an idle list is not rendered again. React
        // skips an update to the same array object, so a changed list has to come as a new array.
        if (pacer.tick(Date.now())) setVisible(pacer.visible);
      });
    }, TICK_MS);
    // Stops both sources when the view goes or the stream changes; without it the old timer would
    // go on ticking beside the new one. Notices already in the pacer stay there.
    return () => {
      clearInterval(timer);
      subscription.cancel();
    };
  }, [stream, pacer]);

  // The bubbles are pressables inside this one, and the innermost takes the touch: a tap on a
  // bubble calls onItemTap and not onAreaTap.
  return (
    <Pressable
      onPress={onAreaTap}
      style={{ width: sw(375) * 0.7, height: sh(130) }}
      testID="behavior-list"
    >
      <TopFadeMask style={styles.fill}>
        <View style={styles.column}>
          {visible.map((model, index) => (
            <Animated.View
              key={keyOf(model)}
              entering={FadeIn}
              exiting={FadeOut}
              layout={LinearTransition}
              style={styles.itemBox}
            >
              <BehaviorItem model={model} onTap={() => onItemTap(index, model)} />
            </Animated.View>
          ))}
        </View>
      </TopFadeMask>
    </Pressable>
  );
}

/**
 * A missing name or text is drawn as empty, but the colon stays: a notice without a name begins
 * with ":".
 */
function BehaviorItem({ model, onTap }: { model: BehaviorModel; onTap: () => void }) {
  const word = currencyWord(model.currency);
  // Anything but true, including a missing value, draws the avatar as not VIP.
  const vip = model.vip === true;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.bubble, { paddingHorizontal: sw(6), paddingVertical: sh(3) }]}
      testID="behavior-item"
    >
      <VipAvatarView
        avatar={model.avatar}
        size={sw(16)}
        memCacheSize={46}
        frame={VipAssets.instance.avatarFrame}
        isVip={vip}
        frameInset={1}
      />
      <Text
        style={[
          styles.text,
          { fontSize: sp(TextSizes.caption), marginLeft: sw(3), maxWidth: sw(375) * 0.6 },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        <Text style={styles.name}>{model.name ?? ''}:</Text>
        {`${model.behavior ?? ''} `}
        {word ? <Text style={[styles.word, { color: word.color }]}>{word.text}</Text> : null}
      </Text>
    </Pressable>
  );
}

/**
 * The column packs its bubbles at the bottom, so the newest stands lowest and older ones are
 * pushed up towards the faded edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  itemBox: { marginBottom: 2 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(133,133,133,0.4)',
  },
  text: { color: BrandColors.white },
  name: { color: BrandColors.sky },
  word: { textDecorationLine: 'underline' },
});
