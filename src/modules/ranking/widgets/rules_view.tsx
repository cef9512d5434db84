// The body of both rules pages: two headed plain texts, fetched from the site when the page
// opens (both under one loading overlay) and shown as they arrive.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { sh, sp } from '../../../common/util/screen_scaler';
import { fileHelper } from '../../../data/helper/file_helper';
import { SubtitleView } from '../../../widgets/bar/subtitle_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';

export const RULES_TINT = BrandColors.sand;

export interface RulesSection {
  title: string;
  /** The file's path on the site base. */
  file: string;
}

/** Fetches both files once; each text shows when its own fetch ends. */
function useRuleTexts(first: string, second: string): [string, string] {
  const [texts, setTexts] = useState<[string, string]>(['', '']);
  useEffect(() => {
    const fetchInto = async (path: string, slot: 0 | 1) => {
      const text = await fileHelper.getTxtFile(path);
      setTexts((old) => (slot === 0 ? [text, old[1]] : [old[0], text]));
    };
    void ZeluToast.loadingTask(() => Promise.all([fetchInto(first, 0), fetchInto(second, 1)]));
  }, [first, second]);
  return texts;
}

export function RulesView({ sections }: { sections: [RulesSection, RulesSection] }) {
  const [firstText, secondText] = useRuleTexts(sections[0].file, sections[1].file);
  const textStyle = {
    color: BrandColors.mutedText,
    fontSize: sp(TextSizes.body),
    lineHeight: sp(14) * 1.5,
  };
  const padding = { left: 0, top: sh(10), right: 0, bottom: sh(12) };
  return (
    <ScrollView bounces>
      <SubtitleView title={sections[0].title} iconColor={RULES_TINT} padding={padding} />
      <View style={{ minHeight: sh(300) }} testID="rules-first">
        <Text style={textStyle}>{firstText}</Text>
      </View>
      <SubtitleView
        title={sections[1].title}
        iconColor={RULES_TINT}
        padding={{ ...padding, top: sh(25) }}
      />
      <View style={{ paddingBottom: sh(30) }} testID="rules-second">
        <Text style={textStyle}>{secondText}</Text>
      </View>
    </ScrollView>
  );
}
