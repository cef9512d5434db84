// "Language": English, the app's only language, always marked. A tap still tells the language
// listeners, as a change would.
import { View } from 'react-native';

import { sw, useScreenScaler } from '../../common/util/screen_scaler';
import { AppLanguageProvider } from '../../provider/app_language_provider';
import { BrandColors } from '../../widgets/theme/brand_tokens';
import { CustomTile } from '../../widgets/tile/custom_tile';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { SettingAssets } from './assets/setting_assets';

/** A radio mark that is always on. */
function SelectedMark() {
  const box = sw(16);
  return (
    <View
      testID="language-selected"
      style={{
        width: box,
        height: box,
        borderRadius: box / 2,
        borderWidth: 1.5,
        borderColor: BrandColors.red,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: box / 2,
          height: box / 2,
          borderRadius: box / 4,
          backgroundColor: BrandColors.red,
        }}
      />
    </View>
  );
}

export function LanguagePage() {
  useScreenScaler();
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
          trailing={<SelectedMark />}
          onTap={() => AppLanguageProvider.instance.changeLanguage()}
        />
      </View>
    </PageScaffold>
  );
}
