// "My Wallet": the Tickets and Bonus balances, "Recharge" (the instant-payment sheet), how the
// two coins relate with the online assistant's chat, and the four history lists.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { sh, sp, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { UserInfoProvider } from '../../provider/user_info_provider';
import { ImageView } from '../../widgets/image/image_view';
import { AnimatedDigits } from '../../widgets/text/animated_digits';
import { RedButton } from '../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { CustomTileList, type CustomTileModel } from '../../widgets/tile/custom_tile_list';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { CommonStyleMixin } from '../base/widgets/common_style_mixin';
import { WalletHistoryTypeEnum } from '../common/enum/wallet_history_type_enum';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { WalletAssets } from './assets/wallet_assets';
import { WalletController } from './controller/wallet_controller';

/**
 * The contact code given to the chat jump, not a display text: it ends up in the address as
 * /chat?contactCode=online_assistant.
 */
export const ONLINE_ASSISTANT = 'online_assistant';

/**
 * The array order is the order of the tiles, and a tap comes back as an index into it, so title,
 * icon and ID must stay together in one entry. The ID decides which history opens: the transaction
 * tile leads to walletHistoryType=1, the reward tile to 4. As a function it reads
 * WalletAssets.instance on the page's first render, not on import.
 */
function makeTiles(): CustomTileModel<WalletHistoryTypeEnum>[] {
  const assets = WalletAssets.instance;
  return [
    {
      title: 'Transaction History',
      icon: assets.getSvg('ic_wallet'),
      id: WalletHistoryTypeEnum.transaction,
    },
    {
      title: 'Recharge History',
      icon: assets.getSvg('ic_recharge'),
      id: WalletHistoryTypeEnum.recharge,
    },
    { title: 'Unlock History', icon: assets.getSvg('ic_unlock'), id: WalletHistoryTypeEnum.unlock },
    {
      title: 'Earn Reward History',
      icon: assets.getSvg('ic_bonus_white'),
      id: WalletHistoryTypeEnum.earnReward,
    },
  ];
}

/**
 * Reads the balance from the shared provider inside its own observer render. A refreshed balance
 * therefore redraws these two halves, although WalletPage itself is not an observer. A failed
 * first load leaves 0 on show until a later refresh succeeds.
 */
const CardBalance = observer(function CardBalance({ kind }: { kind: 'ticket' | 'bonus' }) {
  const provider = UserInfoProvider.instance;
  // This one flag picks the icon, the title, the test ID and the balance, which keeps the four in
  // step.
  const ticket = kind === 'ticket';
  // Shared by the font size and the line height. React Native takes lineHeight as an absolute size
  // and not as a factor, so the ratio is multiplied out: 24 * 1.2083 is about 29 before scaling.
  const size = sp(24);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <ImageView
          path={ticket ? WalletAssets.instance.icTicket : WalletAssets.instance.icBonus}
          width={sw(21)}
          height={sw(21)}
        />
        <Text
          style={{
            marginLeft: sw(4),
            color: BrandColors.white,
            fontSize: sp(TextSizes.caption),
            lineHeight: sp(12) * 1.1667,
          }}
        >
          {ticket ? 'Tickets' : 'Bonus'}
        </Text>
      </View>
      <View style={{ marginTop: sh(6) }}>
        <AnimatedDigits
          testID={ticket ? 'wallet-tickets' : 'wallet-bonus'}
          value={ticket ? provider.ticketBalance : provider.bonusBalance}
          style={CommonStyleMixin.oswaldTextStyle(BrandColors.white, size)}
          lineHeight={size * 1.2083}
        />
      </View>
    </View>
  );
});

/**
 * Nested Text elements flow as one paragraph, so the link wraps along with the sentence and still
 * takes its own press. The sentence parts are string expressions because JSX trims spaces at line
 * breaks; written as plain text, those at the edges could vanish and run words into the "1" or the
 * link. The line height comes to 12 * 1.3333, about 16, before scaling.
 */
function Explanation() {
  const oswald = CommonStyleMixin.oswaldTextStyle(BrandColors.white);
  return (
    <Text
      style={{
        marginHorizontal: sw(15),
        color: 'rgba(255,255,255,0.5)',
        fontSize: sp(TextSizes.caption),
        lineHeight: sp(12) * 1.3333,
      }}
    >
      <Text style={oswald}>1</Text>
      {' Tickets = '}
      <Text style={oswald}>1</Text>
      {' Bonus, Consume Ticket first when unlock the episode. '}
      {
        'If you encounter a problems or issues in the payment process, please immediately contact our '
      }
      <Text
        testID="wallet-online-assistant"
        accessibilityRole="link"
        onPress={() => CommonJumpMixin.jumpToChart(ONLINE_ASSISTANT)}
        style={{ color: BrandColors.red, textDecorationLine: 'underline' }}
      >
        Online Assistant
      </Text>
      {
        ' with your Feedback. We are here to help and assist to make your Zelumora experience the best possible!'
      }
    </Text>
  );
}

/**
 * Lays out the panel and the tiles and passes taps on: "Recharge" goes through the controller to
 * the payment sheet, a tile goes straight to the jump helper. It reads no balance itself, so it
 * needs no observer wrapper.
 */
export function WalletPage() {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_WalletPageState',
    controllerType: WalletController,
    // A factory, so re-rendering the page does not build another controller here.
    createController: () => new WalletController(),
  });
  // makeTiles is passed uncalled, so React runs it for the first render and then keeps the same
  // array. The list that is shown and the one indexed on a tap are thus the same.
  const [tiles] = useState(makeTiles);
  // The two balances share the row's width equally, as both have flex 1. In onTap the index is
  // turned back into the tile's ID, since the history jump expects the type and not a position.
  return (
    <PageScaffold pageTitle="My Wallet">
      <View testID="page-WalletPage">
        <View style={{ backgroundColor: BrandColors.panel, borderRadius: sw(12) }}>
          <View style={{ height: sh(92), flexDirection: 'row' }}>
            <CardBalance kind="ticket" />
            <CardBalance kind="bonus" />
          </View>
          <View
            style={{ height: 1, backgroundColor: 'rgba(255,255,255,0.1)', marginBottom: sh(14) }}
          />
          <View style={{ marginHorizontal: sw(15), marginBottom: sh(16) }}>
            <RedButton
              text="Recharge"
              height={32}
              oval
              fontSize={14}
              testID="wallet-recharge"
              onTap={() => controller.recharge()}
            />
          </View>
          <Explanation />
          <View style={{ height: sh(15) }} />
        </View>
        <View style={{ height: sh(15) }} />
        <CustomTileList
          items={tiles}
          onTap={(index) => CommonJumpMixin.jumpToWalletHistory(tiles[index].id)}
        />
      </View>
    </PageScaffold>
  );
}
