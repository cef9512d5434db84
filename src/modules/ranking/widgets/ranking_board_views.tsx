// One user board of the ranking page: the "Ranking Rules" link, the podium of the first three,
// the rows from the fourth place on, the dots, and the viewer's own bar pinned underneath.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '../../../common/extension/num_ext';
import { sh, sp, sr, sw } from '../../../common/util/screen_scaler';
import type { RankingEntity } from '../../../data/bean/ranking/ranking_entity';
import { ImageOvalView } from '../../../widgets/image/image_oval_view';
import { BrandColors, oswaldTextStyle, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CommonAssets } from '../../common/assets/common_assets';
import type { RankingTypeEnum } from '../enum/ranking_type_enum';
import { TAB_GOLD } from './gold_tabs';
import { RankingWidgetMixin } from './ranking_widget_mixin';

export const RULES_GOLD = BrandColors.sand;
const AMBER = BrandColors.apricot;
/**
 * Mostly transparent, so the row's panel colour shows through the disc.
 */
const PLACE_DISC = 'rgba(255,177,79,0.2)';
const PLACE_TEXT = BrandColors.tangerine;

/** The first three go to the podium (a missing place is null); the rest become rows. */
export function splitPodium<T>(list: readonly T[]): { podium: (T | null)[]; rows: T[] } {
  // Reading past the end gives undefined, which becomes null, so `podium` has three items for a
  // list of any length. Two entries give [first, second, null] and no rows; five give a full
  // podium and rows for the fourth and fifth. The list itself is not changed.
  return {
    podium: [0, 1, 2].map((i) => list[i] ?? null),
    rows: list.length > 3 ? list.slice(3) : [],
  };
}

/** A total as shown: cut to a whole number and shortened (1500.7 is "1.5K"); '' when absent. */
export function totalText(total: number | null | undefined): string {
  // Just a missing total is blank; 0 goes on to be formatted.
  if (total === null || total === undefined) return '';
  // The fraction is cut before formatting, so 999.9 reaches the formatter as 999 and cannot be
  // rounded up to 1000 there.
  return NumExt.formatCount(Math.trunc(total));
}

/**
 * Shared with the Hot Shows board. The text is small, so `hitSlop` extends the touch area by 8 on
 * each side.
 */
export function RulesLink({ onTap, text = 'Ranking Rules' }: { onTap: () => void; text?: string }) {
  return (
    <Pressable onPress={onTap} style={styles.rulesLink} hitSlop={8} accessibilityRole="link">
      <Text style={[styles.rulesText, { fontSize: sp(TextSizes.caption) }]}>{text}</Text>
    </Pressable>
  );
}

/** A total in red followed by the board's unit in white. */
function TotalLine({ total, unit, size = 14 }: { total: string; unit: string; size?: number }) {
  // Both parts are nested in one outer text, so they share a baseline and are cut off together
  // when the line is too long.
  return (
    <Text numberOfLines={1}>
      <Text style={oswaldTextStyle(BrandColors.red, sp(size))}>{total}</Text>
      <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.caption) }}>{unit}</Text>
    </Text>
  );
}

/** The place number of a row in its small amber disc. */
export function PlaceDisc({ place }: { place: number }) {
  // Half of the scaled size is used as the radius, which keeps the disc round on any screen.
  const size = sr(24);
  return (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: PLACE_DISC },
      ]}
    >
      <Text style={oswaldTextStyle(PLACE_TEXT, sp(13))}>{String(place)}</Text>
    </View>
  );
}

function PodiumPlace({
  entry,
  index,
  kind,
  avatarSize = 56,
}: {
  /**
   * Null for a place the list does not fill: the name, code and total are then empty and the
   * avatar is the placeholder.
   */
  entry: RankingEntity | null;
  index: number;
  kind: RankingTypeEnum;
  avatarSize?: number;
}) {
  // The avatar falls back with `||` rather than `??`, so an empty address also gets the
  // placeholder.
  const size = sr(avatarSize);
  // The crown is centred on the avatar's lower edge, and the box is half a crown taller to hold
  // it. For the first place, with avatar 70 and crown 20, the box is 80 high and the crown covers
  // 60 to 80.
  const crown = sr(20);
  return (
    <View style={[styles.podiumPlace, { width: sw(90) }]} testID={`podium-${index + 1}`}>
      <View style={{ width: size, height: size + crown / 2, alignItems: 'center' }}>
        {RankingWidgetMixin.rankingAvatar(
          entry?.avatar || CommonAssets.instance.imgPlaceholder,
          3,
          size,
        )}
        <View style={[styles.crown, { top: size - crown / 2 }]}>
          {RankingWidgetMixin.rankingCrown(index, crown)}
        </View>
      </View>
      <View style={{ height: sh(6) }} />
      {RankingWidgetMixin.nameText(entry?.name ?? '', { isBold: true })}
      <Text numberOfLines={1} style={[styles.code, { fontSize: sp(TextSizes.label) }]}>
        {entry?.userCode ?? ''}
      </Text>
      <TotalLine total={totalText(entry?.total)} unit={kind.unit} />
    </View>
  );
}

/** The podium: second, first (raised), third, spread over the width. */
export function Podium({ places }: { places: [ReactNode, ReactNode, ReactNode] }) {
  // `places` comes in rank order and is rearranged here, so callers must not sort it for display.
  // The row aligns its children at the bottom, which is why padding under the first place lifts
  // it. The four flexible gaps share the remaining width equally.
  return (
    <View style={styles.podium}>
      <View style={styles.flex} />
      {places[1]}
      <View style={styles.flex} />
      <View style={{ paddingBottom: sh(50) }}>{places[0]}</View>
      <View style={styles.flex} />
      {places[2]}
      <View style={styles.flex} />
    </View>
  );
}

function RankingRow({
  kind,
  index,
  entry,
}: {
  kind: RankingTypeEnum;
  /**
   * Counts from the first row after the podium, so index 0 is place 4. The number comes from the
   * position and not from `entry.ranking`; the list must therefore arrive in board order.
   */
  index: number;
  entry: RankingEntity;
}) {
  return (
    <View
      style={[styles.row, { padding: sw(10), marginTop: sh(8), borderRadius: sw(8) }]}
      testID={`ranking-row-${index + 4}`}
    >
      <PlaceDisc place={index + 4} />
      <View style={{ marginLeft: sw(10) }}>
        <ImageOvalView path={entry.avatar} size={sr(36)} borderColor="rgba(255,255,255,0.5)" />
      </View>
      <View style={[styles.flex, { marginHorizontal: sw(10) }]}>
        <Text numberOfLines={1} style={{ color: BrandColors.white, fontSize: sp(TextSizes.body) }}>
          {entry.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.codeLeft, { fontSize: sp(TextSizes.small) }]}>
          {entry.userCode ?? ''}
        </Text>
      </View>
      <TotalLine total={totalText(entry.total)} unit={kind.unit} />
    </View>
  );
}

/**
 * Text ready for display: `MeRanking` prints these strings unchanged, so any shortening of the
 * total or wording for a missing place has to happen before the line is built.
 */
export interface OwnLine {
  avatar: string;
  total: string;
  ranking: string;
  userCode: string;
  name: string;
}

/** The viewer's own place, pinned under the board; its total has no unit. */
export function MeRanking({ line }: { line: OwnLine }) {
  // The gradient runs from left to right, and its colours are translucent. `meBar` must follow
  // `row` in the style list, because its transparent background replaces the panel colour that
  // would otherwise show through.
  return (
    <LinearGradient
      colors={['rgba(238,176,98,0.32)', 'rgba(110,62,12,0.32)']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[
        styles.row,
        styles.meBar,
        { marginHorizontal: sw(15), marginBottom: sh(20), padding: sw(10), borderRadius: sw(10) },
      ]}
      testID="me-ranking"
    >
      <View style={[styles.center, { width: sw(44) }]}>
        <Text numberOfLines={1} style={oswaldTextStyle(AMBER, sp(16))}>
          {line.ranking}
        </Text>
      </View>
      <ImageOvalView path={line.avatar} size={sr(36)} borderColor="rgba(255,255,255,0.5)" />
      <View style={[styles.flex, { marginHorizontal: sw(10), alignItems: 'flex-start' }]}>
        {RankingWidgetMixin.nameText(line.name)}
        <Text numberOfLines={1} style={[styles.codeLeft, { fontSize: sp(TextSizes.small) }]}>
          {line.userCode}
        </Text>
      </View>
      <Text style={oswaldTextStyle(BrandColors.red, sp(16))}>{line.total}</Text>
    </LinearGradient>
  );
}

/**
 * Closes the scrolled content; the dots are plain decoration, tied to neither the list nor the
 * scroll position.
 */
function Dots() {
  return (
    <View style={[styles.dots, { marginVertical: sh(16) }]}>
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={{
            width: sr(4),
            height: sr(4),
            borderRadius: sr(2),
            marginHorizontal: sw(3),
            backgroundColor: BrandColors.grey40,
          }}
        />
      ))}
    </View>
  );
}

export interface UserBoardProps {
  kind: RankingTypeEnum;
  /**
   * Best place first, since the podium and the row numbers both follow this order.
   */
  list: readonly RankingEntity[];
  /**
   * Passed separately from `list`, so the viewer's bar does not depend on the viewer being among
   * the entries.
   */
  mine: OwnLine;
  onRules: () => void;
}

export function UserBoard({ kind, list, mine, onRules }: UserBoardProps) {
  // The first place gets a larger avatar, 70 against the default 56. An empty list still shows
  // three placeholder places, with no rows between them and the dots. The viewer's bar is placed
  // after the scroll view, not inside it, so it stays visible while the board scrolls.
  const { podium, rows } = splitPodium(list);
  return (
    <View style={styles.flex} testID={`board-${kind.name}`}>
      <ScrollView bounces style={styles.flex} contentContainerStyle={{ paddingHorizontal: sw(15) }}>
        <RulesLink onTap={onRules} />
        <Podium
          places={[
            <PodiumPlace key={0} entry={podium[0]} index={0} kind={kind} avatarSize={70} />,
            <PodiumPlace key={1} entry={podium[1]} index={1} kind={kind} />,
            <PodiumPlace key={2} entry={podium[2]} index={2} kind={kind} />,
          ]}
        />
        {rows.map((entry, i) => (
          <RankingRow key={i} kind={kind} index={i} entry={entry} />
        ))}
        <Dots />
      </ScrollView>
      <MeRanking line={mine} />
    </View>
  );
}

/**
 * `podium` aligns to the bottom, which the raised first place relies on. `code` stretches to
 * centre its text under an avatar, while `codeLeft` keeps the same colour for rows, where the text
 * starts at the left.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  rulesLink: { alignSelf: 'flex-end', paddingVertical: 6 },
  rulesText: { color: RULES_GOLD, textDecorationLine: 'underline' },
  podium: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  podiumPlace: { alignItems: 'center' },
  crown: { position: 'absolute', alignSelf: 'center' },
  code: { color: 'rgba(255,255,255,0.5)', textAlign: 'center', alignSelf: 'stretch' },
  codeLeft: { color: 'rgba(255,255,255,0.5)' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: BrandColors.panel },
  meBar: { borderWidth: 1, borderColor: TAB_GOLD, backgroundColor: 'transparent' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
});
