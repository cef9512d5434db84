// What a text field draws beyond the style its caller gives: the look of the platform's own
// field that the app's design leaves out.
import type { TextStyle } from 'react-native';

export interface TextFieldFacility {
  /** Style put under the caller's own on every text field. */
  readonly look: TextStyle;
}
