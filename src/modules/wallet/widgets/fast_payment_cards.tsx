// The instant-payment sheet's package cards: a quick coin pack, the VIP pack and the blank
// card drawn while the packs load. Props only; the sheet lays them out.
import { Pressable, Text, View } from 'react-native';

import { NumExt } from '../../../common/extension/num_ext';
import { CommonUtils } from '../../../common/util/common_utils';
import { sh, sp, sw } from '../../../common/util/screen_scaler';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import { ImageView } from '../../../widgets/image/image_view';
import { LoadingStatusWidget } from '../../../widgets/status/loading_status_widget';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { BrandGradient } from '../../base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { VipAssets } from '../../common/assets/vip_assets';
import { WalletAssets } from '../assets/wallet_assets';

/**
 * Shared by the VIP card's title and its border when selected.
 */
const VIP_GOLD = BrandColors.paleGold;

/**
 * A null amount gives an empty text, while 0 is still formatted as a price. A null unit is turned
 * into undefined, so toPrice sees it as an argument left out.
 */
function priceOf(pkg: RechargePackageEntity): string {
  return pkg.fromAmount === null ? '' : NumExt.toPrice(pkg.fromAmount, pkg.unit ?? undefined);
}

/**
 * A missing or empty icon path draws nothing, the right margin included, so the price is not
 * pushed off centre by an empty gap.
 */
function PaymentIcon({ pkg }: { pkg: RechargePackageEntity }) {
  if (!pkg.paymentIcon) return null;
  return (
    <View style={{ marginRight: sw(4) }}>
      <ImageView path={pkg.paymentIcon} width={sw(14)} height={sw(14)} />
    </View>
  );
}

/** A package card of the instant-payment sheet. */
interface PackageCardProps {
  /**
   * The code also goes into the card's testID, so two packs with the same code could not be told
   * apart by it.
   */
  pkg: RechargePackageEntity;
  /**
   * Decided by the sheet; a card keeps no selection of its own.
   */
  selected: boolean;
  /**
   * Takes no arguments because the sheet has already bound the index and the package into it.
   */
  onTap: () => void;
}

export function CoinCard({ pkg, selected, onTap }: PackageCardProps) {
  // Null and empty parts are dropped before joining, so a discount of "10%" with no remark gives
  // "10%" without a trailing space. When both are missing the text is empty and the corner ribbon
  // is not drawn.
  const tag = [pkg.discount, pkg.remark].filter((t) => t).join(' ');
  // A missing bonus counts as 0. The bonus line is then made transparent rather than removed, so
  // it keeps its height and the ticket amount sits at the same level on every coin card.
  const bonus = pkg.opsAmount ?? 0;
  // Shared by the selected and the plain price band, so selecting a card changes the band's
  // background but not its size. The const assertion keeps "row" and "center" as literal types,
  // which the style props require.
  const band = {
    height: sw(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // Built once and placed in whichever band is drawn, so the price cannot differ between the two
  // states.
  const price = (
    <>
      <PaymentIcon pkg={pkg} />
      <Text style={CommonStyleMixin.oswaldTextStyle(BrandColors.white, sp(TextSizes.body))}>
        {priceOf(pkg)}
      </Text>
    </>
  );
  // The border is 1 wide in both states and merely transparent when not selected; adding it on
  // selection would shift the content. Hidden overflow cuts the ribbon and the price band to the
  // rounded corners.
  return (
    <Pressable
      testID={`fast-card-${pkg.code}`}
      onPress={onTap}
      style={{
        width: sw(108),
        height: sw(90),
        backgroundColor: BrandColors.panel,
        borderRadius: sw(6),
        borderWidth: 1,
        borderColor: selected ? BrandColors.red : 'transparent',
        overflow: 'hidden',
      }}
    >
      {tag ? (
        <BrandGradient
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            maxWidth: sw(100),
            paddingHorizontal: sw(5),
            borderBottomLeftRadius: sw(6),
            zIndex: 1,
          }}
        >
          <Text
            numberOfLines={1}
            style={{ color: BrandColors.white, fontSize: sp(TextSizes.tiny) }}
          >
            {tag}
          </Text>
        </BrandGradient>
      ) : null}
      <View style={{ flex: 1, justifyContent: 'center', paddingLeft: sw(8), paddingTop: sw(8) }}>
        <Text>
          <Text
            style={CommonStyleMixin.oswaldTextStyle(BrandColors.red, sp(TextSizes.title))}
          >{`+ ${pkg.toAmount ?? 0}`}</Text>
          <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.small) }}> Tickets</Text>
        </Text>
        <Text
          style={{
            color: 'rgba(255,255,255,0.6)',
            fontSize: sp(TextSizes.label),
            opacity: bonus ? 1 : 0,
          }}
        >
          {`+ ${bonus} Bonus`}
        </Text>
      </View>
      {selected ? (
        <BrandGradient style={band}>{price}</BrandGradient>
      ) : (
        <View style={[band, { backgroundColor: 'rgba(224,51,75,0.2)' }]}>{price}</View>
      )}
    </Pressable>
  );
}

/**
 * Its width of 226 equals two coin cards and the sheet's gap between them: 108 + 10 + 108. One VIP
 * card and one coin card therefore take the same row width as three coin cards. Keep the numbers
 * in step.
 */
export function VipCard({ pkg, selected, onTap }: PackageCardProps) {
  // The title is built from what the buyer receives, toAmount in toCurrency. What is paid,
  // fromAmount, appears in the chip at the lower right through priceOf.
  const title = `${CommonUtils.getCurrency(CurrencyType.getCurrencyType(pkg.toCurrency), pkg.toAmount)} Card`;
  return (
    <Pressable
      testID={`fast-card-${pkg.code}`}
      onPress={onTap}
      style={{
        width: sw(226),
        height: sw(90),
        borderRadius: sw(6),
        borderWidth: 1,
        borderColor: selected ? VIP_GOLD : 'transparent',
        overflow: 'hidden',
      }}
    >
      <View style={{ position: 'absolute', top: 0, left: 0 }}>
        <ImageView path={WalletAssets.instance.specialVipBg} width={sw(226)} height={sw(90)} />
      </View>
      <View style={{ flex: 1, padding: sw(10) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <ImageView path={VipAssets.instance.icVip} width={sw(20)} height={sw(20)} />
          <Text
            style={[
              CommonStyleMixin.oswaldTextStyle(VIP_GOLD, sp(TextSizes.title)),
              { marginLeft: sw(6) },
            ]}
          >
            {title}
          </Text>
        </View>
        <Text
          style={{
            color: 'rgba(255,255,255,0.7)',
            fontSize: sp(TextSizes.small),
            marginTop: sh(4),
          }}
        >
          watch all shows for free
        </Text>
        <View
          style={{
            position: 'absolute',
            right: sw(10),
            bottom: sw(10),
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: BrandColors.caramel,
            borderRadius: sw(12),
            paddingHorizontal: sw(10),
            paddingVertical: sw(3),
          }}
        >
          <PaymentIcon pkg={pkg} />
          <Text style={CommonStyleMixin.oswaldTextStyle(BrandColors.white, sp(TextSizes.footnote))}>
            {priceOf(pkg)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Has the coin card's width and height, so a pack that replaces it does not move its neighbours.
 * It is a plain view without a tap handler, so a pack still loading cannot be chosen.
 */
export function PlaceholderCard() {
  return (
    <View
      testID="fast-card-placeholder"
      style={{
        width: sw(108),
        height: sw(90),
        backgroundColor: BrandColors.panel,
        borderRadius: sw(6),
        justifyContent: 'center',
      }}
    >
      <LoadingStatusWidget />
    </View>
  );
}
