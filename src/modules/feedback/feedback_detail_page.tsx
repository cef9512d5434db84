// One submitted feedback, handed over as JSON text in the query; nothing on it reacts to a tap.
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { sh, sp, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { ZeluDateUtils } from '../../common/util/zelu_date_utils';
import { ImageView } from '../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { DecoratedBox } from '../../widgets/theme/decorated_box';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { CommonStyleMixin } from '../base/widgets/common_style_mixin';
import { feedbackFromQuery, feedbackStatus } from './model/feedback_display';

export interface FeedbackDetailPageProps {
  /**
   * Only the `feedbackDetail` key is read. When it is missing, broken or not a JSON object the
   * record is null, and the page still draws in full: status "Processing", an empty type, no
   * screenshots and an empty description.
   */
  queryParameters: Record<string, string>;
}

/**
 * One titled box: the title takes the free width on the left, `value` sits at the right end of the
 * same row, and `children` go below that row. Short facts use `value`; the screenshots and the
 * description come in as children.
 */
function Panel({
  title,
  value,
  children,
}: {
  title: string;
  /**
   * Compared with undefined, not tested for truthiness, so an empty string still puts its (blank)
   * text in the row. The type panel passes '' when there is no record, while the two panels with
   * children leave it out.
   */
  value?: string;
  children?: React.ReactNode;
}) {
  return (
    <DecoratedBox
      decoration={CommonStyleMixin.blackBoxDecoration()}
      style={{ padding: sw(15), marginTop: sh(10) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ color: 'rgba(255,255,255,0.5)', fontSize: sp(TextSizes.body), flex: 1 }}>
          {title}
        </Text>
        {value !== undefined ? (
          <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.title) }}>{value}</Text>
        ) : null}
      </View>
      {children}
    </DecoratedBox>
  );
}

export function FeedbackDetailPage({ queryParameters }: FeedbackDetailPageProps) {
  useScreenScaler();
  useBaseScaffoldState({ pageName: '_FeedbackDetailPageState' });
  // Decoded once: the page shows the record it was opened with.
  const [record] = useState(() => feedbackFromQuery(queryParameters.feedbackDetail));
  // A null record gives undefined here, which feedbackStatus treats like any value other than 1,
  // so `status` is always set and needs no guard below.
  const status = feedbackStatus(record?.status);
  // The record keeps its screenshots as one comma-separated string: "a.png,b.png" gives two tiles,
  // in that order. The truthiness check also matters for an empty string, because ''.split(',')
  // returns [''] and would draw one tile with an empty path. An address must hold no comma of its
  // own.
  const shots = record?.screenshot ? record.screenshot.split(',') : [];
  return (
    <PageScaffold>
      <ScrollView testID="page-FeedbackDetailPage">
        <View style={{ alignItems: 'center', marginTop: sh(20) }}>
          <ImageView path={status.icon} width={sw(45)} height={sw(45)} />
          <Text style={{ color: status.color, fontSize: sp(TextSizes.body), marginTop: sh(8) }}>
            {status.text}
          </Text>
        </View>
        <Panel title="Feedback Type" value={record?.feedbackTypeStr ?? ''} />
        <Panel title="Feedback Time" value={ZeluDateUtils.formatDate(record?.createTime)} />
        <Panel title="Upload Screenshot">
          <View style={{ flexDirection: 'row', height: sh(42), marginTop: sh(10), gap: sw(14) }}>
            {shots.map((url, index) => (
              <ImageView
                key={`${index}:${url}`}
                testID="feedback-shot"
                path={url}
                width={sw(26)}
                height={sh(42)}
                fit="cover"
              />
            ))}
          </View>
        </Panel>
        <Panel title="Feedback Description">
          <Text
            testID="feedback-content"
            style={{ color: BrandColors.white, fontSize: sp(TextSizes.body), marginTop: sh(10) }}
          >
            {record?.content ?? ''}
          </Text>
        </Panel>
      </ScrollView>
    </PageScaffold>
  );
}
