// One legal document as plain text, fetched from the server each time the page opens.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { sp, useScreenScaler } from '../../common/util/screen_scaler';
import { FileHelper } from '../../data/helper/file_helper';
import { LoadingStatusWidget } from '../../widgets/status/loading_status_widget';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { agreementTypeOf } from './agreement_title';

export interface AgreementPageProps {
  queryParameters: Record<string, string>;
}

export function AgreementPage({ queryParameters }: AgreementPageProps) {
  useScreenScaler();
  useBaseScaffoldState({ pageName: '_AgreementPageState' });
  // Read once: the document does not follow later changes of the route's query.
  const [type] = useState(() => agreementTypeOf(queryParameters.agreementType));
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    void FileHelper.instance.getAgreement(type).then((loaded) => {
      // A document that arrives after the page closed is dropped.
      if (mounted) setText(loaded);
    });
    return () => {
      mounted = false;
    };
  }, [type]);

  return (
    <PageScaffold pageTitle={type.title} hasPageTopPadding={false} backgroundIsGradient>
      <View testID="page-AgreementPage" style={{ flex: 1 }}>
        {text === null ? (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <LoadingStatusWidget />
          </View>
        ) : (
          <ScrollView>
            <Text
              testID="agreement-text"
              style={{
                color: BrandColors.white,
                fontSize: sp(TextSizes.body),
                lineHeight: sp(14) * 1.5,
              }}
            >
              {text}
            </Text>
          </ScrollView>
        )}
      </View>
    </PageScaffold>
  );
}
