// One page of the episode picker's grid: 6 square cells a row, one per episode number, each
// with its lock icon and watch state.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '../../../../common/extension/num_ext';
import { sp, sw } from '../../../../common/util/screen_scaler';
import { CustomProgressBar } from '../../../../widgets/bar/custom_progress_bar';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { VideoAssets } from '../../assets/video_assets';
import { LockStatusEnum } from '../../enum/lock_status_enum';
import { WatchStatusEnum } from '../../enum/watch_status_enum';
import type { ShortVideoModel } from '../../model/short_video_model';
import { EPISODES_PER_TAB } from './ep_picker_tabs';

/**
 * Turns a tab index into a run of episode numbers, finds the model for each and works out its lock
 * and watch states, then hands the results to one cell per number. The cells only draw what they
 * are given and report taps, and nothing here keeps state. What changes, such as the playing
 * episode, its progress or the finished codes, arrives through the props.
 */
const COLUMNS = 6;
const GAP = 10;

/**
 * `cellCount` may exceed the models at hand: a number without one still gets a cell, and its tap
 * calls `onTap` with null. `progress` belongs to the playing episode, though every cell receives
 * it.
 */
export interface EpGridPageProps {
  tab: number;
  cellCount: number;
  width: number;
  models: readonly ShortVideoModel[];
  isVip: boolean;
  playingOrderNum: number | null;
  progress: number;
  finishedCodes: ReadonlySet<string>;
  onTap: (model: ShortVideoModel | null) => void;
}

/**
 * The plain lock is the fallback for every state not named above it. `EpCell` does not draw an
 * icon for a free episode, so that state never shows it.
 */
function lockIcon(lock: LockStatusEnum): string {
  const assets = VideoAssets.instance;
  if (lock === LockStatusEnum.vipLock) return assets.icLockVip;
  if (lock === LockStatusEnum.vipUnlocked) return assets.icUnlockVip;
  if (lock === LockStatusEnum.unlocked) return assets.icUnlock;
  return assets.icLock;
}

export function EpGridPage(props: EpGridPageProps) {
  const gap = sw(GAP);
  // Six cells share the width with five gaps. A width of 375 and a gap of 10 give (375 - 50) / 6 =
  // 54.17, floored to 54, so a row takes 374. Rounding up to 55 would need 380, and the sixth cell
  // would wrap to the next row.
  const side = Math.floor((props.width - gap * (COLUMNS - 1)) / COLUMNS);
  const cells = Array.from({ length: props.cellCount }, (_, i) => {
    // Tabs count from 0 and episodes from 1: tab 0 starts at 1, tab 1 at `EPISODES_PER_TAB` + 1.
    const n = props.tab * EPISODES_PER_TAB + i + 1;
    // Looked up by order number, not by list index, so gaps or another order in `models` do not
    // shift the cells. With duplicates the first match wins.
    const model = props.models.find((m) => m.orderNum === n) ?? null;
    return (
      <EpCell
        key={n}
        n={n}
        side={side}
        model={model}
        lock={LockStatusEnum.of(model, props.isVip)}
        watch={WatchStatusEnum.of(
          n,
          props.playingOrderNum,
          model?.productItemCode,
          props.finishedCodes,
        )}
        progress={props.progress}
        onTap={() => props.onTap(model)}
      />
    );
  });
  return (
    <View style={[styles.grid, { gap, width: props.width }]} testID={`ep-grid-${props.tab}`}>
      {cells}
    </View>
  );
}

interface EpCellProps {
  n: number;
  side: number;
  model: ShortVideoModel | null;
  lock: LockStatusEnum;
  watch: WatchStatusEnum;
  progress: number;
  onTap: () => void;
}

/**
 * The watching cell shows two bars and the progress in place of its number, and leaves out the
 * lock icon whatever its lock state.
 */
function EpCell({ n, side, model, lock, watch, progress, onTap }: EpCellProps) {
  const watching = watch === WatchStatusEnum.watching;
  // A missing model is tested first, so such a number stays faint even if its watch state says
  // watched.
  const numberColor = !model
    ? 'rgba(255,255,255,0.2)'
    : watch === WatchStatusEnum.watched
      ? BrandColors.faintText
      : BrandColors.white;
  return (
    <Pressable
      onPress={onTap}
      testID={`ep-cell-${n}`}
      accessibilityState={{ selected: watching }}
      style={[
        styles.cell,
        {
          width: side,
          height: side,
          backgroundColor: model ? BrandColors.grey19 : BrandColors.panel,
        },
      ]}
    >
      {watching ? (
        <>
          <View style={[styles.bars, { gap: sw(7) }]} testID="ep-cell-playing">
            <View style={[styles.bar, { width: sw(2), height: sw(13) }]} />
            <View style={[styles.bar, { width: sw(2), height: sw(13) }]} />
          </View>
          <View style={[styles.progress, { bottom: sw(6) }]}>
            <CustomProgressBar
              progress={progress}
              width={sw(35)}
              height={1}
              backgroundColor={BrandColors.grey66}
              progressColor={BrandColors.grey34}
            />
          </View>
        </>
      ) : (
        <Text style={{ color: numberColor, fontSize: sp(TextSizes.title) }}>
          {NumExt.padLeft(n)}
        </Text>
      )}
      {lock !== LockStatusEnum.free && !watching ? (
        <View style={styles.lock} testID={`ep-cell-lock-${lock.name}`}>
          <ImageView path={lockIcon(lock)} width={sw(13)} height={sw(13)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `flex-start` keeps the rows of a short page together at the top. `overflow: 'hidden'` clips the
 * lock icon in the corner to the cell's rounding. The progress bar sets only `bottom`, so the
 * cell's `alignItems` centres it sideways.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  cell: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bars: { flexDirection: 'row' },
  bar: { backgroundColor: BrandColors.red },
  progress: { position: 'absolute' },
  lock: { position: 'absolute', top: 0, right: 0 },
});
