 
// The web checkout's two pictures: the mark of the chosen cancel reason and an empty circle.
import type { ImageSourcePropType } from 'react-native';

export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}
}

export const LumoAssets = {
  selectedIcon: new AssetGenImage(
    'lumo_webview_sdk_assets/images/selected_icon.png',
    require('./images/selected_icon.png'),
  ),
  circle: new AssetGenImage(
    'lumo_webview_sdk_assets/images/circle.png',
    require('./images/circle.png'),
  ),
};
