// "Instant Payment": quick coin packs and the VIP pack; then "Recharge Processing" with the
// countdown ring and "Check It"; then "Recharge Successfully".
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { sh, sp, sw, useScreenScaler } from '../../../common/util/screen_scaler';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { ImageView } from '../../../widgets/image/image_view';
import { EmptyStatusWidget } from '../../../widgets/status/empty_status_widget';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CloseButton } from '../../../widgets/theme/close_button';
import { BrandGradient } from '../../base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { WalletAssets } from '../assets/wallet_assets';
import { FastPaymentSheetStep } from '../controller/fast_payment_sheet_state';
import { CoinCard, PlaceholderCard, VipCard } from './fast_payment_cards';

/**
 * Keyed by the whole enum, so a step added without a title fails to compile. The body's step
 * checks further down have no such guard and need their own line.
 */
const TITLES: Record<FastPaymentSheetStep, string> = {
  [FastPaymentSheetStep.choosing]: 'Instant Payment',
  [FastPaymentSheetStep.processing]: 'Recharge Processing',
  [FastPaymentSheetStep.success]: 'Recharge Successfully',
};

const ORANGE = BrandColors.amber;

/**
 * Depends on the seconds left, not on the ring's share. The limits belong to the lower band: 61 is
 * green, 60 and 31 are amber, 30 and below are red.
 */
export function ringColor(remaining: number): string {
  if (remaining > 60) return BrandColors.green;
  if (remaining > 30) return ORANGE;
  return BrandColors.red;
}

/**
 * One colour serves both the border and the text. There is no disabled state: a caller can grey
 * the button, but its taps still arrive.
 */
function OutlinedButton({
  text,
  color,
  onTap,
  testID,
}: {
  text: string;
  color: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={{
        height: sh(44),
        borderRadius: sw(22),
        borderWidth: 1,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: sh(16),
      }}
    >
      <Text style={{ color, fontSize: sp(TextSizes.bodyLarge), fontWeight: '600' }}>{text}</Text>
    </Pressable>
  );
}

/**
 * One flat set of props for all the steps; each step's component picks the ones it reads. The
 * sheet holds no step, selection or timer itself, so whoever renders it must supply new values as
 * they change.
 */
export interface FastPaymentSheetProps {
  step: FastPaymentSheetStep;
  /** Choosing: the quick packs (a pack without a code is a loading card). */
  packages: RechargePackageEntity[];
  /**
   * A position in packages as given, loading cards included, so it must be updated if the list is
   * reordered.
   */
  selectedIndex: number;
  onTapPackage: (index: number, pkg: RechargePackageEntity) => void;
  onMorePacks: () => void;
  /** Processing: the countdown's seconds left and the ring's share, 0 to 1. */
  remaining: number;
  /**
   * Drawn as given, without clamping and without being compared with remaining, so the two must be
   * kept in step by the caller.
   */
  progress: number;
  /**
   * Changes only the colour of "Check It". onCheckIt is called on a tap either way, so the handler
   * has to decide what a tap before that time does.
   */
  checkEnabled: boolean;
  onCheckIt: () => void;
  /** Success: the button's text and its tap. */
  doneText: string;
  onDone: () => void;
  /** The close icon. */
  onClose: () => void;
}

/**
 * An empty list shows the empty state at the height of one card row. Otherwise the cards wrap, and
 * whatever lies beyond the maximum height is clipped, not scrolled; "More Packs" stays below in
 * both cases.
 */
function Choosing({
  packages: list,
  selectedIndex,
  onTapPackage,
  onMorePacks,
}: Pick<FastPaymentSheetProps, 'packages' | 'selectedIndex' | 'onTapPackage' | 'onMorePacks'>) {
  return (
    <View>
      {list.length === 0 ? (
        <View style={{ height: sw(90), justifyContent: 'center' }}>
          <EmptyStatusWidget />
        </View>
      ) : (
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            gap: sw(10),
            maxHeight: sw(218),
            overflow: 'hidden',
          }}
        >
          {list.map((pkg, index) => {
            // The code serves as the React key, so a pack without one is keyed by its position
            // instead. The prefix keeps such keys from matching a bare number used as a code.
            if (!pkg.code) return <PlaceholderCard key={`blank-${index}`} />;
            const selected = index === selectedIndex;
            // Binds the position and the pack here, so the cards need not know where they stand in
            // the list.
            const onTap = () => onTapPackage(index, pkg);
            // Type 2 gets the VIP card; every other type, a missing one included, falls to the
            // coin card.
            return pkg.type === 2 ? (
              <VipCard key={pkg.code} pkg={pkg} selected={selected} onTap={onTap} />
            ) : (
              <CoinCard key={pkg.code} pkg={pkg} selected={selected} onTap={onTap} />
            );
          })}
        </View>
      )}
      <OutlinedButton
        testID="fast-more-packs"
        text="More Packs"
        color={BrandColors.red}
        onTap={onMorePacks}
      />
    </View>
  );
}

/**
 * Runs no timer: the ring and the number move only when new props arrive.
 */
function Processing({
  remaining,
  progress,
  checkEnabled,
  onCheckIt,
}: Pick<FastPaymentSheetProps, 'remaining' | 'progress' | 'checkEnabled' | 'onCheckIt'>) {
  const size = sw(100);
  const stroke = sw(6);
  // A stroke is centred on its circle's edge, so half of it lies outside the radius. With a size
  // of 100 and a stroke of 6 the radius is 47, and the outer edge just reaches 50 without being
  // cut off.
  const radius = (size - stroke) / 2;
  // The circumference is used as the length of one dash, and the offset hides the part not left.
  // For a radius of 47 it is about 295; a progress of 0.25 gives an offset of about 221 and leaves
  // about 74 drawn. The quarter turn on the Svg makes the arc start at the top instead of the
  // right.
  const length = 2 * Math.PI * radius;
  // Used for both the arc and the number, so they change colour together.
  const color = ringColor(remaining);
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Svg
          width={size}
          height={size}
          style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}
        >
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke="rgba(255,255,255,0.1)"
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            testID="fast-ring"
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - progress)}
          />
        </Svg>
        <Text
          testID="fast-remaining"
          style={CommonStyleMixin.oswaldTextStyle(color, sp(TextSizes.headlineLarge))}
        >
          {`${remaining}s`}
        </Text>
      </View>
      <Text
        style={{
          color: 'rgba(255,255,255,0.8)',
          fontSize: sp(TextSizes.body),
          textAlign: 'center',
          marginTop: sh(14),
        }}
      >
        {'Please wait. System is processing\n your request...'}
      </Text>
      <View style={{ alignSelf: 'stretch' }}>
        <OutlinedButton
          testID="fast-check-it"
          text="Check It"
          color={checkEnabled ? BrandColors.red : 'rgba(255,255,255,0.5)'}
          onTap={onCheckIt}
        />
      </View>
    </View>
  );
}

/**
 * The message is fixed, while the button's text and action come from the caller, who knows where
 * the user goes next.
 */
function Success({ doneText, onDone }: Pick<FastPaymentSheetProps, 'doneText' | 'onDone'>) {
  return (
    <View style={{ alignItems: 'center' }}>
      <ImageView
        path={WalletAssets.instance.icRechargeSuccessful}
        width={sw(100)}
        height={sw(100)}
      />
      <Text
        style={{
          color: BrandColors.white,
          fontSize: sp(TextSizes.body),
          textAlign: 'center',
          marginTop: sh(12),
        }}
      >
        {'Your recharge was successful!\nYou can continue watching the series.'}
      </Text>
      <Pressable
        testID="fast-done"
        onPress={onDone}
        style={{ alignSelf: 'stretch', marginTop: sh(20) }}
      >
        <BrandGradient
          style={{
            height: sh(44),
            borderRadius: sw(22),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            style={{
              color: BrandColors.white,
              fontSize: sp(TextSizes.bodyLarge),
              fontWeight: '600',
            }}
          >
            {doneText}
          </Text>
        </BrandGradient>
      </Pressable>
    </View>
  );
}

export function FastPaymentSheet(props: FastPaymentSheetProps) {
  useScreenScaler();
  // The bottom inset is added to the sheet's padding, so its last button stays clear of the
  // system's home area. The hook needs a SafeAreaProvider above the sheet.
  const insets = useSafeAreaInsets();
  // Picks the title and the one body that is mounted. A change of step unmounts the old body,
  // while the header with its close icon stays through all of them.
  const step = props.step;
  return (
    <View
      testID="fast-payment-sheet"
      style={{
        backgroundColor: BrandColors.black,
        borderTopLeftRadius: sw(12),
        borderTopRightRadius: sw(12),
        borderWidth: 0.5,
        borderColor: BrandColors.border,
        // Less the border's half unit, so three cards and their gaps fill a row exactly.
        paddingHorizontal: sw(15) - 0.5,
        paddingTop: sh(15),
        paddingBottom: insets.bottom + sh(20),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: sh(16) }}>
        <Text
          style={{
            flex: 1,
            color: BrandColors.white,
            fontSize: sp(TextSizes.titleLarge),
            fontWeight: '600',
          }}
        >
          {TITLES[step]}
        </Text>
        <CloseButton onTap={props.onClose} />
      </View>
      {step === FastPaymentSheetStep.choosing ? <Choosing {...props} /> : null}
      {step === FastPaymentSheetStep.processing ? <Processing {...props} /> : null}
      {step === FastPaymentSheetStep.success ? <Success {...props} /> : null}
    </View>
  );
}
