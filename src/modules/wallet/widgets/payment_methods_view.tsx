// The purchase pages' payment-method grid: three to a row, the chosen one framed in red.
// Stateless: the selection comes in as an index, a tap goes out with its method.
import { Pressable, Text, View } from 'react-native';

import { sp, sw } from '../../../common/util/screen_scaler';
import type { PaymentMethodEntity } from '../../../data/bean/pay/payment_method_entity';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';

/**
 * The parent owns the selection: a tap only reports the index and its method, and the frame moves
 * once a new `selectedIndex` comes in.
 */
export function PaymentMethodsChoiceView({
  methods,
  selectedIndex,
  onTap,
}: {
  methods: readonly PaymentMethodEntity[];
  /**
   * An index in `methods`; a number outside the list leaves every method unselected.
   */
  selectedIndex: number;
  onTap: (index: number, method: PaymentMethodEntity) => void;
}) {
  const gap = sw(7);
  // Three widths and two gaps fill sw(345) exactly: at a scale of 1 that is (345 - 14) / 3, about
  // 110.3. The height follows as 9/22 of the width, about 45.
  const width = (sw(345) - 2 * gap) / 3;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap }} testID="payment-methods">
      {methods.map((method, index) => {
        // Switches colours only. The border is 1 wide either way, transparent when unselected, so
        // choosing a method does not move its icon or name.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${method.code}-${index}`}
            testID={`payment-method-${index}`}
            onPress={() => onTap(index, method)}
            style={{
              width,
              height: (width * 9) / 22,
              borderRadius: sw(6),
              paddingHorizontal: sw(8),
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: selected ? BrandColors.maroon : BrandColors.panel,
              borderWidth: 1,
              borderColor: selected ? BrandColors.red : 'transparent',
            }}
          >
            {method.icon ? <ImageView path={method.icon} width={sw(24)} height={sw(24)} /> : null}
            <Text
              numberOfLines={1}
              style={{
                marginLeft: sw(4),
                flex: 1,
                fontSize: sp(TextSizes.body),
                color: selected ? BrandColors.red : BrandColors.white,
              }}
            >
              {method.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
