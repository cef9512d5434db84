// The seven-day check-in strip: the explanation with the "Diamond Day Card" link, one tile per
// entry with today's highlighted, and the "Check In" button. The rewards controller feeds it
// through its link object; a successful check-in disables the button at once and opens the
// success dialog.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import { TaskEntity } from '../../../../data/bean/task/task_entity';
import { ImageView } from '../../../../widgets/image/image_view';
import { RedButton } from '../../../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { BrandGradient } from '../../../base/widgets/brand_gradient';
import { RewardsAssets } from '../assets/rewards_assets';
import type { CheckInStrip, CheckInViewController } from '../controller/check_in_view_controller';
import { RewardDialogs } from './reward_dialogs';

/**
 * Ends in "a " because the link text and a full stop follow it inside the same paragraph.
 */
export const CHECK_IN_EXPLANATION =
  'Check-in daily for a chance to earn coupons, and check-in for 7 consecutive days for a chance to win a ';

export interface CheckInViewProps {
  controller: CheckInViewController;
  /** Width to height of a tile. */
  itemAspectRatio: number;
  onCheckIn: () => void;
  /**
   * Called from the success dialog and not from the strip itself.
   */
  onWatchAd: (code: string | null) => void;
  onVipTap: () => void;
}

/**
 * What the strip draws from. todayItem is the very object found in signInList, since the highlight
 * is decided by identity; a copy would highlight nothing. loaded turns true with the first list
 * and is not set back while the strip is mounted.
 */
interface StripState {
  signInList: TaskEntity[];
  todayItem: TaskEntity | null;
  canCheckIn: boolean;
  loaded: boolean;
}

const TILE_HEIGHT = 67;
const GREY_TEXT = BrandColors.grey73;

/**
 * Seven blank entries keep the strip at its full size until the first list arrives. After that the
 * number of tiles follows the list.
 */
function emptyState(): StripState {
  return {
    signInList: Array.from({ length: 7 }, () => new TaskEntity()),
    todayItem: null,
    canCheckIn: false,
    loaded: false,
  };
}

/** Today's entry: the first one not completed (absent counts as not). */
export function todayEntry(list: readonly TaskEntity[]): TaskEntity | null {
  // Relies on the list being in day order: with days 1 and 2 completed it returns day 3, and with
  // every day completed, or an empty list, it returns null.
  return list.find((e) => e.completed !== true) ?? null;
}

/**
 * Blank before the first load, so the button does not claim a state it doesn't know yet.
 * Afterwards the text depends on the flag alone, not on the entries.
 */
export function checkInButtonLabel(loaded: boolean, canCheckIn: boolean): string {
  if (!loaded) return '';
  return canCheckIn ? 'Check In' : 'Checked';
}

/**
 * Draws a bare dark box until loaded, then the bonus or "Checked", the icon and the day number.
 * Missing numbers read as 0.
 */
function Tile({
  entry,
  today,
  loaded,
  width,
  height,
}: {
  entry: TaskEntity;
  today: boolean;
  loaded: boolean;
  width: number;
  height: number;
}) {
  const box = { width, height, borderRadius: sw(6) };
  if (!loaded) return <View testID="check-in-tile" style={[box, styles.dark]} />;
  const completed = entry.completed === true;
  const color = today ? BrandColors.white : GREY_TEXT;
  const assets = RewardsAssets.instance;
  // Today is tested first, but it cannot hide a completed entry, because todayEntry picks only
  // entries that are not completed.
  const icon = today ? assets.icBonusWhite : completed ? assets.icBonusGrey : assets.icBonusRed;
  const content = (
    <>
      <Text style={[styles.tileText, { color, fontSize: sp(TextSizes.label) }]} numberOfLines={1}>
        {completed ? 'Checked' : `+${entry.opsAmount ?? 0}`}
      </Text>
      <ImageView path={icon} width={sw(18)} height={sw(18)} />
      <Text style={[styles.tileText, { color, fontSize: sp(TextSizes.label) }]} numberOfLines={1}>
        {`${entry.orderNum ?? 0} day`}
      </Text>
    </>
  );
  const inner = [styles.tile, box, { paddingVertical: sh(6) }];
  return today ? (
    <View testID="check-in-tile-today">
      <BrandGradient style={inner}>{content}</BrandGradient>
    </View>
  ) : (
    <View testID="check-in-tile" style={[inner, styles.dark]}>
      {content}
    </View>
  );
}

export function CheckInView({
  controller,
  itemAspectRatio,
  onCheckIn,
  onWatchAd,
  onVipTap,
}: CheckInViewProps) {
  const [state, setState] = useState<StripState>(emptyState);
  // Read by the link's calls, which outlive the render that made them.
  const latest = useRef({ state, onWatchAd });
  // Without a dependency list this runs after every render, so the ref holds the state and the
  // callback of the latest one.
  useEffect(() => {
    latest.current = { state, onWatchAd };
  });
  // Offers the strip's two calls to the controller for as long as this view is mounted, and again
  // if another controller is passed in.
  useEffect(() => {
    let mounted = true;
    const strip: CheckInStrip = {
      // The list comes first here, whereas the controller's own updateCheckInList takes the
      // enabled flag first.
      _updateCheckInList(list, enabled) {
        const next = { signInList: list, todayItem: todayEntry(list), canCheckIn: enabled };
        // The ref is written as well as the state, because a success may arrive before the next
        // render and must already find the new entry for today.
        latest.current.state = { ...next, loaded: true };
        if (mounted) setState({ ...next, loaded: true });
      },
      _checkInSuccess(answer) {
        // The amount is today's bonus as it was before the check-in's reload.
        const amount = latest.current.state.todayItem?.opsAmount ?? 0;
        latest.current.state = { ...latest.current.state, canCheckIn: false };
        // After unmounting there is no button to disable, and no dialog may open for a strip that
        // is gone.
        if (!mounted) return;
        // Works on the previous state, so a list set just before in the same batch is kept and the
        // flag alone changes.
        setState((s) => ({ ...s, canCheckIn: false }));
        // An answer without data still leaves the button disabled, but there is no extra bonus to
        // offer.
        if (answer) {
          void RewardDialogs.showCheckInSuccess({
            entity: answer,
            amount,
            // Looked up at the tap, since the dialog may stay open while the page renders again
            // with a new callback.
            onWatchAd: (code) => latest.current.onWatchAd(code),
          });
        }
      },
    };
    controller.attach(strip);
    return () => {
      // The flag stops calls from a holder that still has the link object, and detach gets the
      // same object that was attached.
      mounted = false;
      controller.detach(strip);
    };
  }, [controller]);

  // The width is derived from the scaled height, so the ratio holds on every screen shape; scaling
  // both on their own could distort the tiles.
  const height = sh(TILE_HEIGHT);
  const width = height * itemAspectRatio;
  return (
    <View testID="check-in-view">
      <Text style={[styles.explanation, { fontSize: sp(TextSizes.caption), lineHeight: sp(17) }]}>
        {CHECK_IN_EXPLANATION}
        <Text
          testID="check-in-vip"
          accessibilityRole="link"
          onPress={onVipTap}
          style={{ color: BrandColors.red, textDecorationLine: 'underline' }}
        >
          Diamond Day Card
        </Text>
        .
      </Text>
      <View style={[styles.tiles, { height, marginVertical: sh(14) }]}>
        {state.signInList.map((entry, i) => (
          <Tile
            key={i}
            entry={entry}
            today={state.loaded && entry === state.todayItem}
            loaded={state.loaded}
            width={width}
            height={height}
          />
        ))}
      </View>
      <View style={styles.button}>
        <RedButton
          testID="check-in-button"
          text={checkInButtonLabel(state.loaded, state.canCheckIn)}
          height={32}
          width={315}
          oval
          fontSize={14}
          enable={state.canCheckIn}
          onTap={onCheckIn}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  explanation: { color: GREY_TEXT },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden' },
  dark: { backgroundColor: BrandColors.panel },
  tileText: { fontWeight: '600' },
  button: { alignItems: 'center' },
});
