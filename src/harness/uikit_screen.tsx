// The UI kit's harness: "/__harness/uikit?section=images|chrome|list|pager|toast".
import { useBrandFonts } from '../widgets/fonts/brand_fonts';
import { ZeluToastLayer } from '../widgets/toast/zelu_toast_layer';
import { UikitChromeScreen } from './uikit_chrome_screen';
import { UikitImagesScreen } from './uikit_images_screen';
import { UikitListScreen, UikitPagerScreen } from './uikit_list_screen';
import { UikitToastScreen } from './uikit_toast_screen';

/**
 * The keys are the values the "section" query accepts, and sectionName takes its type from them,
 * so a new screen needs just an entry here.
 */
const sections = {
  images: UikitImagesScreen,
  chrome: UikitChromeScreen,
  list: UikitListScreen,
  pager: UikitPagerScreen,
  toast: UikitToastScreen,
};

function sectionName(): keyof typeof sections {
  const search = typeof window !== 'undefined' ? window.location.search : '';
  const name = new URLSearchParams(search).get('section') ?? 'images';
  // A missing or unknown section shows the pictures.
  return name in sections ? (name as keyof typeof sections) : 'images';
}

export function UikitScreen() {
  const fontsReady = useBrandFonts();
  const Section = sections[sectionName()];
  // Nothing is drawn until the fonts are ready, so a screenshot cannot catch a section in fallback
  // type.
  if (!fontsReady) return null;
  return (
    <ZeluToastLayer>
      <Section />
    </ZeluToastLayer>
  );
}
