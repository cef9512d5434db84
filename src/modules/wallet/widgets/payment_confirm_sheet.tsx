// "Confirm Payment": what the package gives, the coupon discount and the price to pay, with
// "Pay Now". Only "Pay Now" runs `onConfirm`; the close icon runs `onClose`.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NumExt } from '../../../common/extension/num_ext';
import { CommonUtils } from '../../../common/util/common_utils';
import { sh, sp, sw, useScreenScaler } from '../../../common/util/screen_scaler';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CloseButton } from '../../../widgets/theme/close_button';
import { DecoratedBox } from '../../../widgets/theme/decorated_box';
import { BrandGradient } from '../../base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { CommonAssets } from '../../common/assets/common_assets';
import { PRESS_DWELL_MS } from '../press_dwell';

const VIP_ORANGE = BrandColors.amber;

/**
 * How long after the sheet appears "Pay Now" starts taking presses. The sheet opens where the
 * viewer just pressed "Confirm", so the second press of a double tap would pay for a sheet
 * never seen; the sheet counts as open only after that window.
 */
export const PAY_NOW_READY_MS = PRESS_DWELL_MS;

/** False until the sheet has been on screen for `PAY_NOW_READY_MS`. */
function useOpened(): boolean {
  // Only ever goes from false to true while the sheet is mounted; a newly opened sheet starts at
  // false again.
  const [opened, setOpened] = useState(false);
  // The empty dependency list starts the timer once, on mount. Later renders neither restart nor
  // lengthen the wait.
  useEffect(() => {
    const timer = setTimeout(() => setOpened(true), PAY_NOW_READY_MS);
    // A sheet closed before the time is up takes its timer with it, so no state is set after
    // unmounting.
    return () => clearTimeout(timer);
  }, []);
  return opened;
}

/**
 * The sheet does not close itself: both callbacks leave that to the caller.
 */
export interface PaymentConfirmSheetProps {
  package: RechargePackageEntity;
  /** A fraction: 0.2 is 20 % off; 0 is none. */
  discount: number;
  /**
   * Cannot run before the sheet counts as open, however early "Pay Now" is pressed.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * Amounts in the larger Oswald style. Numbers and Words are nested inside one outer Text, so they
 * flow on as a single line instead of being laid out as separate boxes.
 */
function Numbers({ text }: { text: string }) {
  return (
    <Text style={CommonStyleMixin.oswaldTextStyle(BrandColors.white, sp(TextSizes.heading))}>
      {text}
    </Text>
  );
}

/**
 * The words and signs between the amounts. The blanks around them belong to the strings, as
 * nothing else separates the parts.
 */
function Words({ text }: { text: string }) {
  return <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.body) }}>{text}</Text>;
}

/** The one line of what the package gives. */
function PackageLine({ pkg }: { pkg: RechargePackageEntity }) {
  // Missing amounts count as 0, so the line is always complete and the sum below stays a number.
  const toAmount = pkg.toAmount ?? 0;
  const opsAmount = pkg.opsAmount ?? 0;
  // VIP packages name the target currency's own wording and the bonus without a total: 7 and 0
  // read "7 Days + 0 Bonus".
  if (pkg.type === 2) {
    const currency = CurrencyType.getCurrencyType(pkg.toCurrency);
    return (
      <Text testID="confirm-package-line">
        <Numbers text={CommonUtils.getCurrency(currency, toAmount)} />
        <Words text=" + " />
        <Numbers text={String(opsAmount)} />
        <Words text=" Bonus" />
      </Text>
    );
  }
  // Coin packages also add both amounts up: 100 and 20 read "100 Tickets + 20 Bonus = 120 Total".
  return (
    <Text testID="confirm-package-line">
      <Numbers text={String(toAmount)} />
      <Words text=" Tickets + " />
      <Numbers text={String(opsAmount)} />
      <Words text=" Bonus = " />
      <Numbers text={String(toAmount + opsAmount)} />
      <Words text=" Total" />
    </Text>
  );
}

/**
 * Shows the package line, the coupon and the price, and changes nothing itself. With a price of 10
 * and a discount of 0.2 it strikes through 10.00 and shows 8.00 beside it. With a discount of 0 it
 * strikes through "0% OFF" and shows a single price. The prop `package` is renamed because that is
 * a reserved word in modules.
 */
export function PaymentConfirmSheet({
  package: pkg,
  discount,
  onConfirm,
  onClose,
}: PaymentConfirmSheetProps) {
  useScreenScaler();
  // The bottom inset is added to the sheet's own padding, so "Pay Now" stays clear of the system's
  // area at the screen edge.
  const insets = useSafeAreaInsets();
  // Guards the button twice: until it is true there is no press handler and the button takes no
  // pointer events.
  const opened = useOpened();
  // A null unit becomes undefined, which toPrice shows with the "$" sign.
  const unit = pkg.unit ?? undefined;
  // The price before the coupon. The discount is handed to toPrice below, so this value must not
  // be reduced already.
  const price = pkg.fromAmount ?? 0;
  // Colours the discount text only; the price stays white for both kinds of package.
  const accent = pkg.type === 2 ? VIP_ORANGE : BrandColors.red;
  // `as const` keeps 'row' and 'center' as literal types, which the style prop requires. The
  // coupon and price rows share this object.
  const row = { flexDirection: 'row', alignItems: 'center', marginTop: sh(16) } as const;
  const label = { flex: 1, color: 'rgba(255,255,255,0.8)', fontSize: sp(TextSizes.body) } as const;
  return (
    <DecoratedBox
      decoration={CommonStyleMixin.sheetBoxDecoration()}
      style={{
        paddingHorizontal: sw(15),
        paddingTop: sh(15),
        paddingBottom: insets.bottom + sh(20),
      }}
      testID="payment-confirm-sheet"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <ImageView path={CommonAssets.instance.icTip} width={sw(20)} height={sw(20)} />
        <Text
          style={{
            flex: 1,
            marginLeft: sw(6),
            color: BrandColors.white,
            fontSize: sp(TextSizes.title),
            fontWeight: '600',
          }}
        >
          Confirm Payment
        </Text>
        <CloseButton onTap={onClose} />
      </View>
      <View
        style={{
          marginTop: sh(16),
          backgroundColor: BrandColors.panel,
          borderRadius: sw(6),
          paddingVertical: sh(18),
          alignItems: 'center',
        }}
      >
        <PackageLine pkg={pkg} />
      </View>
      <View style={row}>
        <Text style={label}>Coupon:</Text>
        <Text
          testID="confirm-discount"
          style={[
            CommonStyleMixin.oswaldTextStyle(accent, sp(TextSizes.title)),
            { textDecorationLine: discount === 0 ? 'line-through' : 'none' },
          ]}
        >
          {`${NumExt.formatDiscountToInt(discount)}% OFF`}
        </Text>
      </View>
      <View style={row}>
        <Text style={label}>Price:</Text>
        {discount !== 0 ? (
          <Text
            testID="confirm-full-price"
            style={{
              color: 'rgba(255,255,255,0.5)',
              fontSize: sp(TextSizes.caption),
              textDecorationLine: 'line-through',
              marginRight: sw(8),
            }}
          >
            {NumExt.toPrice(price, unit)}
          </Text>
        ) : null}
        <Text
          testID="confirm-price"
          style={CommonStyleMixin.oswaldTextStyle(BrandColors.white, sp(TextSizes.heading))}
        >
          {NumExt.toPrice(price, unit, { discount })}
        </Text>
      </View>
      <Pressable
        testID="confirm-pay-now"
        onPress={opened ? onConfirm : undefined}
        // Until then a touch there lands on the sheet itself, which does nothing with it.
        style={{ marginTop: sh(24), pointerEvents: opened ? 'auto' : 'none' }}
      >
        <BrandGradient
          style={{
            height: sh(45),
            borderRadius: sw(25),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            style={{ color: BrandColors.white, fontSize: sp(TextSizes.title), fontWeight: '700' }}
          >
            Pay Now
          </Text>
        </BrandGradient>
      </Pressable>
    </DecoratedBox>
  );
}
