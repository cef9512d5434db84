// Walks the whole rewarded-ad path against the stand-in ad service: load, watch with the
// countdown, reward, close; and loads made to fail or time out.
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdCustomData } from '../common/ads/ad_custom_data';
import { adHelper } from '../common/ads/ad_helper';
import { RewardADTypeEnum } from '../common/ads/reward_ad_type_enum';
import { type LoadOutcome, standInRewardedAds } from '../platform/rewarded_ads';
import { RewardedAdHost } from '../widgets/ads/rewarded_ad_host';

function Button({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function AdsRewardedScreen() {
  const [events, setEvents] = useState<string[]>([]);
  // The first value comes from the service, so the label is right even if an outcome was set
  // before this screen opened. `useState` ignores the argument on later renders, so later changes
  // must go through `chooseOutcome`.
  const [outcome, setOutcome] = useState<LoadOutcome>(standInRewardedAds().loadOutcome);
  // The updater form appends to the latest list, so two callbacks that arrive before a render both
  // stay in the log.
  const add = useCallback((event: string) => setEvents((list) => [...list, event]), []);

  // The log is cleared before the ad is requested, so the new run starts empty. `add` is not tied
  // to a run, so a late callback from an earlier ad would join the new list. A null `customData`
  // is passed on as an empty string.
  const show = (adType: RewardADTypeEnum, customData: string | null) => {
    setEvents([]);
    void adHelper.showRewardedAd(
      {
        // Entries appear in the order the callbacks fire. `onClosed` also records its argument, so
        // an `earned` of true reads `onClosed(true)`.
        onLoadStart: () => add('onLoadStart'),
        onLoadEnd: () => add('onLoadEnd'),
        onClosed: (earned) => add(`onClosed(${earned})`),
        onFailed: () => add('onFailed'),
      },
      adType,
      customData ?? '',
    );
  };

  // The service's field is not React state, so both assignments are needed: the first changes how
  // loads end, the second redraws the label.
  const chooseOutcome = (next: LoadOutcome) => {
    standInRewardedAds().loadOutcome = next;
    setOutcome(next);
  };

  // `RewardedAdHost` stands beside the `ScrollView`, not inside it, so it does not scroll with the
  // buttons.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Rewarded ads</Text>
        <Text style={styles.note}>Loads: {outcome}</Text>
        <Button
          label="Watch ad"
          onPress={() =>
            show(RewardADTypeEnum.rewardedActivity, AdCustomData.forActivityTask('T1'))
          }
        />
        <Button
          label="Unlock episode"
          onPress={() =>
            show(RewardADTypeEnum.rewardedUnlockEp, AdCustomData.forEpisodeUnlock('E1'))
          }
        />
        <Button label="Preload 2" onPress={() => void adHelper.preloadingRewardedAds(2)} />
        <Button label="Loads succeed" onPress={() => chooseOutcome('load')} />
        <Button label="Loads fail" onPress={() => chooseOutcome('fail')} />
        <Button label="Loads time out" onPress={() => chooseOutcome('timeout')} />
        <Text style={styles.note}>Callbacks</Text>
        <Text style={styles.events} testID="ad-events">
          {events.length > 0 ? events.join(' → ') : 'none'}
        </Text>
      </ScrollView>
      <RewardedAdHost />
    </View>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which makes the ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#14141c' },
  content: { padding: 20, paddingTop: 48 },
  title: { color: '#fff', fontSize: 22, fontWeight: '700', marginBottom: 8 },
  note: { color: 'rgba(255,255,255,0.7)', fontSize: 14, marginVertical: 8 },
  button: {
    backgroundColor: '#ff3b5c',
    borderRadius: 22,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  events: { color: '#fff', fontSize: 15 },
});
