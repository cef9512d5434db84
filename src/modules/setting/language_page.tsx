// "Language": English, the app's only language, always marked. A tap still tells the language
// listeners, as a change would.
import { View } from 'react-native';

import { sw, useScreenScaler } from '../../common/util/screen_scaler';
import { AppLanguageProvider } from '../../provider/app_language_provider';
import { CustomTile } from '../../widgets/tile/custom_tile';
import { RadioMark } from '../../widgets/tile/radio_mark';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { SettingAssets } from './assets/setting_assets';

/**
 * Keeps no state of its own: the radio mark is always selected. A tap only calls the language
 * provider and neither navigates nor redraws the mark differently.
 */
export function LanguagePage() {
  useScreenScaler();
  // Only a page name is passed, since this page has no controller of its own, unlike the settings
  // and agreement pages.
  useBaseScaffoldState({ pageName: '_LanguagePageState' });
  return (
    <PageScaffold pageTitle="Language">
      <View testID="page-LanguagePage">
        <CustomTile
          testID="language-english"
          title="English"
          icon={SettingAssets.instance.en}
          iconWidth={sw(16)}
          iconHeight={sw(16)}
          trailing={<RadioMark selected size={sw(16)} testID="language-selected" />}
          onTap={() => AppLanguageProvider.instance.changeLanguage()}
        />
      </View>
    </PageScaffold>
  );
}
