// "Special Package": the retention offer. The price button takes it (true); the close icon,
// the back key and a tap outside decline it.
import { Pressable, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { NumExt } from '../../../common/extension/num_ext';
import { sh, sp, sw, useScreenScaler } from '../../../common/util/screen_scaler';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CloseButton } from '../../../widgets/theme/close_button';
import { DecoratedBox } from '../../../widgets/theme/decorated_box';
import { BrandGradient } from '../../base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { WalletAssets } from '../assets/wallet_assets';

/** The unit of the offer's amount: days for a VIP package, Tickets for the rest. */
export function specialPackageUnit(pkg: RechargePackageEntity): string {
  // The package type alone picks the unit, so a package without a type counts in Tickets too.
  if (pkg.type !== 2) return 'Tickets';
  // A missing amount counts as 0, matching the 0 the dialog then prints: 0 and 1 read "Day", 2 and
  // up read "Days".
  return (pkg.toAmount ?? 0) < 2 ? 'Day' : 'Days';
}

/**
 * Drawn as SVG because a plain Text takes no gradient fill. The fill refers to the gradient by its
 * id, so the two strings must stay equal. The y of SVG text is its baseline: at a size of 26 it
 * lies at 27.3 of a height of 35.1, which leaves 7.8 for the tails of "p" and "g".
 */
function Title() {
  const size = sp(26);
  const width = sw(220);
  return (
    <Svg width={width} height={size * 1.35} accessibilityLabel="Special Package">
      <Defs>
        <LinearGradient id="special-title" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor={BrandColors.rose} />
          <Stop offset="1" stopColor={BrandColors.white} />
        </LinearGradient>
      </Defs>
      <SvgText
        x={width / 2}
        y={size * 1.05}
        fill="url(#special-title)"
        fontSize={size}
        fontFamily="Oswald"
        fontWeight="700"
        textAnchor="middle"
      >
        Special Package
      </SvgText>
    </Svg>
  );
}

/**
 * Both answers leave through the callbacks and nothing here hides the dialog, so the opener has to
 * close it in either case.
 */
export function SpecialPackageDialog({
  package: pkg,
  onTake,
  onClose,
}: {
  package: RechargePackageEntity;
  onTake: () => void;
  onClose: () => void;
}) {
  // A hook, so it must stay at the top level and run on every render, ahead of any condition.
  useScreenScaler();
  const oswald = CommonStyleMixin.oswaldTextStyle(BrandColors.white, sp(TextSizes.headlineLarge));
  const words = { color: BrandColors.white, fontSize: sp(TextSizes.body) };
  // Zero and missing both drop the whole bonus part. With 100 Tickets the line reads "100 Tickets
  // + 20 Bonus" for a bonus of 20, and just "100 Tickets" for 0.
  const bonus = pkg.opsAmount ?? 0;
  // Without an amount the button is blank but still takes the offer when pressed. A null unit is
  // turned into undefined, the form toPrice is given for "no unit".
  const price =
    pkg.fromAmount === null ? '' : NumExt.toPrice(pkg.fromAmount, pkg.unit ?? undefined);
  return (
    <DecoratedBox
      decoration={{
        style: { borderRadius: sw(6), overflow: 'hidden' },
        gradient: [BrandColors.crimson, BrandColors.oxblood],
      }}
      style={{ width: sw(300), padding: sw(16), alignItems: 'center' }}
      testID="special-package-dialog"
    >
      <View style={{ alignSelf: 'flex-end' }}>
        <CloseButton onTap={onClose} />
      </View>
      <Title />
      <ImageView path={WalletAssets.instance.icSpecial} width={sw(152)} height={sw(132)} />
      <Text testID="special-package-line" style={{ marginTop: sh(8) }}>
        <Text style={oswald}>{`${pkg.toAmount ?? 0} `}</Text>
        <Text style={words}>{specialPackageUnit(pkg)}</Text>
        {bonus !== 0 ? (
          <>
            <Text style={words}> + </Text>
            <Text style={oswald}>{`${bonus} `}</Text>
            <Text style={words}>Bonus</Text>
          </>
        ) : null}
      </Text>
      <Pressable
        testID="special-package-take"
        onPress={onTake}
        style={{ alignSelf: 'stretch', marginTop: sh(16) }}
      >
        <BrandGradient
          style={{
            height: sw(45),
            borderRadius: sw(25),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={CommonStyleMixin.oswaldTextStyle(BrandColors.white, sp(TextSizes.heading))}>
            {price}
          </Text>
        </BrandGradient>
      </Pressable>
    </DecoratedBox>
  );
}
