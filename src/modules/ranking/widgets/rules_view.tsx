// The body of both rules pages: two headed plain texts.
import { ScrollView, Text, View } from 'react-native';

import { sh, sp } from '../../../common/util/screen_scaler';
import { SubtitleView } from '../../../widgets/bar/subtitle_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';

export const RULES_TINT = BrandColors.sand;

/**
 * The arrays are matched by position: the first title heads the first text, the second title the
 * second.
 */
export interface RulesViewProps {
  titles: [string, string];
  texts: [string, string];
}

export function RulesView({ titles, texts: [firstText, secondText] }: RulesViewProps) {
  // The line height comes from 14 and not from the body size, so changing that size leaves the
  // line spacing as it is.
  const textStyle = {
    color: BrandColors.mutedText,
    fontSize: sp(TextSizes.body),
    lineHeight: sp(14) * 1.5,
  };
  // Both headings share this; the second overrides only `top`, with 25 in place of 10. The first
  // text's minimum height keeps the second heading from moving up under a short text.
  const padding = { left: 0, top: sh(10), right: 0, bottom: sh(12) };
  return (
    <ScrollView bounces>
      <SubtitleView title={titles[0]} iconColor={RULES_TINT} padding={padding} />
      <View style={{ minHeight: sh(300) }} testID="rules-first">
        <Text style={textStyle}>{firstText}</Text>
      </View>
      <SubtitleView
        title={titles[1]}
        iconColor={RULES_TINT}
        padding={{ ...padding, top: sh(25) }}
      />
      <View style={{ paddingBottom: sh(30) }} testID="rules-second">
        <Text style={textStyle}>{secondText}</Text>
      </View>
    </ScrollView>
  );
}
