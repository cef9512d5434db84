// One legal document as plain text, fetched from the server each time the page opens.
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { sp, useScreenScaler } from '../../common/util/screen_scaler';
import { LoadingStatusWidget } from '../../widgets/status/loading_status_widget';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { AgreementController } from './controller/agreement_controller';

/**
 * The controller reads only `agreementType` from these; when it is missing, the page shows the
 * terms of service.
 */
export interface AgreementPageProps {
  queryParameters: Record<string, string>;
}

export const AgreementPage = observer(function AgreementPage({
  queryParameters,
}: AgreementPageProps) {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_AgreementPageState',
    controllerType: AgreementController,
    // Wrapped in a function so that the services slot is read when the controller is built, not
    // when this module loads.
    createController: () => new AgreementController(),
    params: queryParameters,
  });
  // `text` is observable, so reading it during this observer's render is what redraws the page
  // when the fetch ends. `type` is a plain field, and changing it alone redraws nothing. Only null
  // counts as loading: an empty text would show an empty page and not the loading view.
  const { type, text } = controller;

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
});
