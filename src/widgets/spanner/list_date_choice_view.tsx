// The month row at the top of a history list: shows the chosen month and opens the year-month
// picker on a tap. Months run from January 2023 to the current month.
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sr, sw } from '../../common/util/screen_scaler';
import { ZeluDateUtils } from '../../common/util/zelu_date_utils';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { CustomDatePickerMode } from '../sheets/custom_date_picker';
import { GetSheets } from '../sheets/get_sheets';
import { BrandColors, TextSizes } from '../theme/brand_tokens';

export interface ListDateChoiceViewProps {
  initialDate: Date;
  onChanged: (date: Date) => void;
  trailing?: ReactNode;
}

/** The earliest and latest moments the month picker offers, in local time. */
export function monthChoiceBounds(now: Date = new Date()): { minTime: Date; maxTime: Date } {
  return { minTime: new Date(2023, 0, 1), maxTime: now };
}

export function ListDateChoiceView({ initialDate, onChanged, trailing }: ListDateChoiceViewProps) {
  const [currentTime, setCurrentTime] = useState(initialDate);
  const choose = async () => {
    const picked = await GetSheets.showDatePicker(currentTime, {
      ...monthChoiceBounds(),
      mode: CustomDatePickerMode.ym,
    });
    if (!picked) return;
    setCurrentTime(picked);
    onChanged(picked);
  };
  return (
    <Pressable
      style={[styles.row, { paddingHorizontal: sw(15), paddingVertical: sh(11) }]}
      onPress={() => void choose()}
      testID="list-date-choice"
    >
      <ImageView path={KitPictures.icDateChoice} width={sr(22)} height={sr(22)} />
      <Text style={[styles.month, { fontSize: sp(TextSizes.body), marginLeft: sw(4) }]}>
        {ZeluDateUtils.formatDateTime(currentTime, { pattern: 'yyyy/MM' })}
      </Text>
      <View style={styles.spacer} />
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  month: { color: BrandColors.white },
  spacer: { flex: 1 },
});
