// "Test": opens sheets and pages of other screens on demand, for testers.
import { View } from 'react-native';

import { H5Config } from '../../common/http/own_site';
import { sh, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { ProductHelper } from '../../data/helper/product_helper';
import { CustomTileList, type CustomTileModel } from '../../widgets/tile/custom_tile_list';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { VideoSheets } from '../video/widgets/sheet/video_sheets';
import { RechargeSheets } from '../wallet/sheets/recharge_sheets';

type TestTile = 'test' | 'showPaymentQuick' | 'showProductRecommend' | 'payTest';

/**
 * The id doubles as the visible title. The list lives outside the component, so the rows drawn and
 * the lookup in onTap share one order.
 */
const TILES: CustomTileModel<TestTile>[] = (
  ['test', 'showPaymentQuick', 'showProductRecommend', 'payTest'] as const
).map((id) => ({ id, title: id }));

/**
 * A failed request or a reply without data becomes an empty list, so the sheet is still opened,
 * just with no products. The returned promise settles when showProductRecommend of VideoSheets
 * does.
 */
async function showProductRecommend(): Promise<void> {
  const reply = await ProductHelper.instance.getProductList().catch(() => null);
  await VideoSheets.showProductRecommend({ products: reply?.data ?? [], recommendCode: null });
}

/** The payment-result page of the development web site. */
export const payTestPageUrl = () => `${H5Config.h5Base}/app/submit-payinfo/globalpay`;

export function TestPage() {
  useScreenScaler();
  useBaseScaffoldState({ pageName: '_TestPageState' });
  // Turns the tapped position back into its id and starts the matching action. The two sheet
  // openers are asynchronous and not awaited, so the handler returns at once. The payment page
  // address is built at the tap, from the value H5Config.h5Base has at that moment.
  const onTap = (index: number) => {
    const tile = TILES[index].id;
    if (tile === 'showPaymentQuick') void RechargeSheets.showFastPayment();
    else if (tile === 'showProductRecommend') void showProductRecommend();
    else if (tile === 'payTest') CommonJumpMixin.jumpToH5Page(payTestPageUrl());
  };
  // The separator takes its height from sh while the page padding uses sw, so both follow the
  // screen scaler.
  return (
    <PageScaffold pageTitle="Test">
      <View testID="page-TestPage" style={{ padding: sw(12) }}>
        <CustomTileList
          items={TILES}
          onTap={onTap}
          separatorBuilder={() => <View style={{ height: sh(5) }} />}
        />
      </View>
    </PageScaffold>
  );
}
