// The records table: its header and one invited friend's row, in columns of 2 : 1 : 1.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import { ZeluDateUtils } from '../../../common/util/zelu_date_utils';
import type { TaskEntity } from '../../../data/bean/task/task_entity';
import { BrandColors, oswaldTextStyle, TextSizes } from '../../../widgets/theme/brand_tokens';

/**
 * Uses the same column styles and the same side padding of 15 as RecordRow; changing one without
 * the other would put the titles out of line with their columns.
 */
export function RecordsHeader() {
  const text = [styles.grey, { fontSize: sp(TextSizes.caption) }];
  return (
    <View style={[styles.row, styles.header, { height: sh(36), paddingHorizontal: sw(15) }]}>
      <Text style={[text, styles.wide]}>ID|User</Text>
      <Text style={[text, styles.narrow]}>Reward</Text>
      <Text style={[text, styles.narrow]}>Time</Text>
    </View>
  );
}

/**
 * Copes with gaps in the record: without invitee details both code and name are blank, and a
 * missing amount reads "+0". The height is a minimum, so larger text can make the row grow.
 */
export function RecordRow({ record, onTap }: { record: TaskEntity; onTap: () => void }) {
  // The friend's code and name come from this nested object, which may be absent, while the amount
  // and time sit on the record itself.
  const invitee = record.activityExpand;
  // In the first column the name alone may shrink, so a long one is cut to a single line while the
  // code keeps its width. The amount and its unit are nested in one Text, so they share a column
  // and a baseline.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { minHeight: sh(48), paddingHorizontal: sw(15) }]}
      testID="invitation-record"
    >
      <View style={[styles.wide, styles.row]}>
        <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.caption) }}>
          {invitee?.inviteeCode ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            styles.grey,
            styles.shrink,
            { fontSize: sp(TextSizes.caption), marginLeft: sw(5) },
          ]}
        >
          {invitee?.inviteeName ?? ''}
        </Text>
      </View>
      <Text style={styles.narrow}>
        <Text style={oswaldTextStyle(BrandColors.red, sp(14))}>{`+${record.opsAmount ?? 0}`}</Text>
        <Text style={[styles.grey, { fontSize: sp(TextSizes.caption) }]}> Bonus</Text>
      </Text>
      <Text style={[styles.grey, styles.narrow, { fontSize: sp(TextSizes.caption) }]}>
        {ZeluDateUtils.formatDate(record.createTime)}
      </Text>
    </Pressable>
  );
}

/**
 * The height of 0.5 is not scaled, which keeps the line thin on large screens.
 */
export function RecordSeparator() {
  return <View style={{ height: 0.5, backgroundColor: 'rgba(255,255,255,0.2)' }} />;
}

/**
 * The flex values make the columns: of an inner width of 330, `wide` gets 165 and each `narrow`
 * 82.5, whatever their text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: BrandColors.panel },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  shrink: { flexShrink: 1 },
  grey: { color: BrandColors.mutedText },
});
