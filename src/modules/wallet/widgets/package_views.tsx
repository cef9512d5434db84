// The purchase pages' package views: the coin and VIP package grids with their special-offer
// cards (the payment-method grid is payment_methods_view.tsx). Stateless: the selection comes
// in as an index, taps go out through the callbacks; blank entries (no code) are inert dark
// panels.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NumExt } from '../../../common/extension/num_ext';
import { CommonUtils } from '../../../common/util/common_utils';
import { sp, sw } from '../../../common/util/screen_scaler';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { BrandGradient } from '../../base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { VipAssets } from '../../common/assets/vip_assets';
import { WalletAssets } from '../assets/wallet_assets';

/**
 * Marks the special VIP offer: its frame when selected and its days text. The VIP cards in the
 * grid use VIP_BROWN for the same two things.
 */
const VIP_GOLD = BrandColors.paleGold;
const VIP_BROWN = BrandColors.ochre;

/** The price of an amount with the package's symbol, "--" without an amount. */
export function priceText(amount: number | null | undefined, unit: string | null | undefined) {
  // An amount of 0 is not missing and is still formatted as a price; only null and undefined give
  // the dashes.
  return amount === null || amount === undefined ? '--' : NumExt.toPrice(amount, unit ?? undefined);
}

/** The discount label and the remark, a blank between them only when both are there. */
export function badgeText(pkg: RechargePackageEntity): string {
  const discount = pkg.discount ?? '';
  return `${discount}${discount ? ' ' : ''}${pkg.remark ?? ''}`;
}

/**
 * The wording follows the package's own target currency: toCurrency 3 with toAmount 7 reads "7
 * Days". A missing amount counts as 0.
 */
export function daysText(pkg: RechargePackageEntity): string {
  return CommonUtils.getCurrency(CurrencyType.getCurrencyType(pkg.toCurrency), pkg.toAmount ?? 0);
}

/**
 * Takes the unscaled size and applies sp itself, so callers pass 14 and not sp(14), which would
 * scale twice.
 */
const oswald = (color: string, size: number) => CommonStyleMixin.oswaldTextStyle(color, sp(size));

interface PackageListProps {
  /**
   * An entry without a code keeps its place in the grid as a blank panel.
   */
  packages: readonly RechargePackageEntity[];
  /**
   * Null leaves out the offer card above the grid.
   */
  specialPackage: RechargePackageEntity | null;
  /**
   * -1 marks the special offer, 0 or more an index in `packages`. A number that matches neither
   * leaves every card unselected.
   */
  selectedIndex: number;
  /**
   * The index is the position in `packages` with blank entries counted, so it can be handed back
   * as `selectedIndex` unchanged.
   */
  onTap: (index: number, pkg: RechargePackageEntity) => void;
  /**
   * Carries no index, because the offer is not part of `packages`; the caller maps it to -1.
   */
  onSpecialTap: (pkg: RechargePackageEntity) => void;
}

/**
 * Wraps its cards into rows. The gap has to stay equal to the sw(15) that cardWidth takes off, or
 * two cards no longer fill the row exactly.
 */
function Grid({ children }: { children: React.ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: sw(15) }}>{children}</View>;
}

/**
 * Half of the content width after one gap: at a scale of 1 that is (345 - 15) / 2 = 165. It is a
 * function, not a constant, so each render uses the current screen scale.
 */
const cardWidth = () => (sw(345) - sw(15)) / 2;

/**
 * Has the same size as a PackageCard, 165 by 110 at a scale of 1, so the cards around it stay
 * aligned. It is a plain View without a press handler.
 */
function BlankCard({ index }: { index: number }) {
  const w = cardWidth();
  return (
    <View
      testID={`package-blank-${index}`}
      style={[CommonStyleMixin.blackBoxDecoration().style, { width: w, height: (w * 2) / 3 }]}
    />
  );
}

/**
 * Lies over the top right corner of its parent and takes no room in the layout. Without `maxWidth`
 * it grows with its text; with it, a longer text is cut to one line.
 */
function CornerBadge({ text, maxWidth }: { text: string; maxWidth?: number }) {
  return (
    <BrandGradient
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        maxWidth,
        paddingHorizontal: sw(7),
        paddingVertical: sw(4),
        borderTopRightRadius: sw(5),
        borderBottomLeftRadius: sw(6),
      }}
    >
      <Text
        testID="package-badge"
        numberOfLines={1}
        style={{ color: BrandColors.white, fontSize: sp(TextSizes.label) }}
      >
        {text}
      </Text>
    </BrandGradient>
  );
}

/**
 * The bottom strip of a grid card. Its background shows both the kind and the state: a flat dark
 * tone when unselected, bronze for a selected VIP package, the brand gradient for a selected coin
 * package.
 */
function PriceStrip({
  pkg,
  selected,
  vip,
}: {
  pkg: RechargePackageEntity;
  selected: boolean;
  vip: boolean;
}) {
  // A missing original price and one of 0 both hide the struck-through text, so "--" never appears
  // there.
  const original = pkg.originalAmount;
  // Built once and placed in whichever background is chosen below, so the prices look the same in
  // all three.
  const content = (
    <>
      <Text numberOfLines={1} testID="package-price" style={oswald(BrandColors.white, 14)}>
        {priceText(pkg.fromAmount, pkg.unit)}
      </Text>
      {original ? (
        <Text
          testID="package-original-price"
          style={[
            oswald('rgba(255,255,255,0.5)', 12),
            { marginLeft: sw(10), textDecorationLine: 'line-through' },
          ]}
        >
          {priceText(original, pkg.unit)}
        </Text>
      ) : null}
    </>
  );
  // Shared by the three backgrounds, so selecting a card changes its colour and not its size. `as
  // const` keeps values such as 'row' as literal types, which the style props require.
  const strip = {
    height: sw(32),
    borderBottomLeftRadius: sw(5),
    borderBottomRightRadius: sw(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  } as const;
  if (!selected) {
    return (
      <View
        style={[strip, { backgroundColor: vip ? BrandColors.darkUmber : 'rgba(224,51,75,0.2)' }]}
      >
        {content}
      </View>
    );
  }
  // Reached only when selected. The gradient needs its own component, so this choice cannot be a
  // mere change of backgroundColor.
  return vip ? (
    <View style={[strip, { backgroundColor: BrandColors.bronze }]}>{content}</View>
  ) : (
    <BrandGradient style={strip}>{content}</BrandGradient>
  );
}

/**
 * A grid card: the amounts are centred in the space above the PriceStrip, and the CornerBadge lies
 * on top. The height is two thirds of the width, the same as BlankCard.
 */
function PackageCard({
  pkg,
  index,
  selected,
  vip,
  onTap,
}: {
  pkg: RechargePackageEntity;
  index: number;
  /**
   * Changes the frame's colour only. An unselected card keeps a transparent border of the same
   * width, so its content does not shift when it is chosen.
   */
  selected: boolean;
  vip: boolean;
  /**
   * Takes no arguments: PackageList has already bound the index and the package.
   */
  onTap: () => void;
}) {
  const w = cardWidth();
  // On a coin card a bonus of 0 is still laid out, only fully transparent, so the ticket amounts
  // stay at the same height across a row. A VIP card drops the line instead and centres its days
  // alone.
  const bonus = pkg.opsAmount ?? 0;
  return (
    <Pressable
      testID={`package-card-${index}`}
      onPress={onTap}
      style={{
        width: w,
        height: (w * 2) / 3,
        backgroundColor: BrandColors.panel,
        borderRadius: sw(6),
        borderWidth: 1,
        borderColor: selected ? (vip ? VIP_BROWN : BrandColors.red) : 'transparent',
      }}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {vip ? (
          <Text style={oswald(VIP_BROWN, 16)}>{daysText(pkg)}</Text>
        ) : (
          <Text style={{ color: BrandColors.red }}>
            <Text style={oswald(BrandColors.red, 16)}>{`+ ${pkg.toAmount ?? 0}`}</Text>
            <Text style={{ fontSize: sp(TextSizes.caption) }}> Tickets</Text>
          </Text>
        )}
        {bonus || !vip ? (
          <Text
            testID="package-bonus"
            style={{ color: 'rgba(255,255,255,0.6)', opacity: bonus ? 1 : 0 }}
          >
            <Text style={oswald('rgba(255,255,255,0.6)', 14)}>{`+ ${bonus}`}</Text>
            <Text style={{ fontSize: sp(TextSizes.caption) }}> Bonus</Text>
          </Text>
        ) : null}
      </View>
      <PriceStrip pkg={pkg} selected={selected} vip={vip} />
      <CornerBadge
        text={vip ? `${pkg.discount ?? ''} Bonus` : badgeText(pkg)}
        maxWidth={vip ? undefined : sw(100)}
      />
    </Pressable>
  );
}

/**
 * The offer card above the grid. The badge is a sibling of the framed box, not a child, because
 * the box clips its overflow. The padding of sw(12) above the box lets the badge, which starts at
 * the very top, stick out over the edge. The price looks like a button but has no handler of its
 * own; a press anywhere on the card runs `onTap`.
 */
function SpecialCard({
  pkg,
  selected,
  vip,
  onTap,
}: {
  pkg: RechargePackageEntity;
  selected: boolean;
  vip: boolean;
  onTap: () => void;
}) {
  // At 0 the "+ … Bonus" part is left out for both kinds of package; a single card has no
  // neighbours to line up with.
  const bonus = pkg.opsAmount ?? 0;
  const price = priceText(pkg.fromAmount, pkg.unit);
  // Starts at the badge's minimum width, so the picture already fits a short text before the first
  // layout. A longer text widens the badge, and onLayout then passes the real width to the
  // picture. The picture sits in an absolutely placed layer, so its width does not feed back into
  // the measurement.
  const [badgeWidth, setBadgeWidth] = useState(sw(100));
  return (
    <Pressable testID="special-offer-card" onPress={onTap} style={{ paddingTop: sw(12) }}>
      <View
        style={{
          borderRadius: sw(6),
          borderWidth: 1,
          borderColor: selected ? (vip ? VIP_GOLD : BrandColors.red) : 'transparent',
          overflow: 'hidden',
          padding: sw(12),
          minHeight: sw(104),
        }}
      >
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <ImageView
            path={vip ? WalletAssets.instance.specialVipBg : WalletAssets.instance.specialBg}
            width={sw(345)}
            height={sw(120)}
            fit="fill"
          />
        </View>
        {vip ? null : (
          <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.caption) }}>
            {pkg.name ?? ''}
          </Text>
        )}
        <Text style={{ marginTop: sw(4) }}>
          {vip ? (
            <Text style={oswald(VIP_GOLD, 20)}>{daysText(pkg)}</Text>
          ) : (
            <>
              <Text style={oswald(BrandColors.red, 16)}>{String(pkg.toAmount ?? 0)}</Text>
              <Text style={{ color: BrandColors.red, fontSize: sp(TextSizes.body) }}> Tickets</Text>
            </>
          )}
          {bonus ? (
            <>
              <Text style={{ color: 'rgba(255,255,255,0.6)', fontSize: sp(TextSizes.body) }}>
                {' '}
                +{' '}
              </Text>
              <Text style={oswald('rgba(255,255,255,0.6)', vip ? 18 : 16)}>{String(bonus)}</Text>
              <Text style={{ color: 'rgba(255,255,255,0.6)', fontSize: sp(TextSizes.body) }}>
                {' '}
                Bonus
              </Text>
            </>
          ) : null}
        </Text>
        <View style={{ flexDirection: 'row', marginTop: sw(10) }}>
          {vip ? (
            <View
              style={{
                height: sw(32),
                borderRadius: sw(6),
                paddingHorizontal: sw(24),
                justifyContent: 'center',
                backgroundColor: BrandColors.bronze,
              }}
            >
              <Text style={oswald(BrandColors.white, 16)}>{price}</Text>
            </View>
          ) : (
            <BrandGradient
              style={{
                height: sw(32),
                borderRadius: sw(6),
                paddingHorizontal: sw(24),
                justifyContent: 'center',
              }}
            >
              <Text style={oswald(BrandColors.white, 16)}>{price}</Text>
            </BrandGradient>
          )}
        </View>
        {vip ? (
          <View style={{ position: 'absolute', right: sw(9), bottom: sw(7) }}>
            <ImageView
              path={VipAssets.instance.icVip}
              width={sw(113) * 0.6}
              height={sw(70) * 0.6}
            />
          </View>
        ) : null}
      </View>
      <View
        testID="special-offer-badge"
        onLayout={(e) => setBadgeWidth(e.nativeEvent.layout.width)}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          minWidth: sw(100),
          height: sw(33),
          paddingHorizontal: sw(10),
          alignItems: 'center',
        }}
      >
        {/* The picture takes the badge's own width, so the badge ends at the card's edge. */}
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <ImageView
            path={WalletAssets.instance.specialBonusBg}
            width={badgeWidth}
            height={sw(33)}
            fit="fill"
          />
        </View>
        <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.body) }}>
          {vip ? `${pkg.discount ?? ''} Bonus` : badgeText(pkg)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The layout behind both exported lists: the special offer first, then the grid. `vip` is passed
 * down to the cards and decides wording and colours; taps and selection work the same for both
 * kinds.
 */
function PackageList({
  packages,
  specialPackage,
  selectedIndex,
  onTap,
  onSpecialTap,
  vip,
}: PackageListProps & { vip: boolean }) {
  // Blank entries keep their index: with the codes A, none and B, a tap on B reports 2. The card
  // keys join code and index, so they stay unique even if a code occurs twice.
  return (
    <View>
      {specialPackage ? (
        <View style={{ marginBottom: sw(15) }}>
          <SpecialCard
            pkg={specialPackage}
            vip={vip}
            selected={selectedIndex === -1}
            onTap={() => onSpecialTap(specialPackage)}
          />
        </View>
      ) : null}
      <Grid>
        {packages.map((pkg, index) =>
          pkg.code ? (
            <PackageCard
              key={`${pkg.code}-${index}`}
              pkg={pkg}
              index={index}
              vip={vip}
              selected={index === selectedIndex}
              onTap={() => onTap(index, pkg)}
            />
          ) : (
            <BlankCard key={`blank-${index}`} index={index} />
          ),
        )}
      </Grid>
    </View>
  );
}

/**
 * Sets `vip` after spreading the props, so the coin look wins whatever the props hold.
 */
export function RechargePackageListView(props: PackageListProps) {
  return <PackageList {...props} vip={false} />;
}

/**
 * The same list with the VIP look: days instead of tickets, and the VIP colours.
 */
export function VipListView(props: PackageListProps) {
  return <PackageList {...props} vip />;
}
