// The only foundation services the kit's views use: the app's 375 x 812 screen scaler and
// its toast layer. Kept in one place so the kit's dependencies stay visible.
import { sp, sw } from '../../common/util/screen_scaler';
import { ZeluToast } from '../../widgets/toast/zelu_toast';

/** A design size in scaled units. */
export function su(value: number): number {
  return sw(value);
}

/** A design font size in scaled units. */
export function fontSu(value: number): number {
  return sp(value);
}

/** Kit notices: a short text in the centre of the screen for 2 s. */
export function kitToast(text: string): void {
  ZeluToast.showText(text, 2000);
}
