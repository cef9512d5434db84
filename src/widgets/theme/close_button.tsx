// The brand's close button: the close picture in an icon button. On its own, apart from the
// brand's buttons and texts, since the failure view of the web build's first module uses those
// and the picture view should not come into that module with them.
import { sw } from '../../common/util/screen_scaler';
import { IconButton } from '../buttons/icon_button';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';

export function CloseButton({ onTap }: { onTap?: () => void }) {
  return (
    <IconButton
      label="Close"
      testID="close-button"
      onPress={onTap}
      style={{ padding: sw(4) }}
      hitSlop={6}
    >
      <ImageView path={KitPictures.icClose} width={sw(22)} height={sw(22)} />
    </IconButton>
  );
}
