// Web: the browser rings a focused input with its focus outline; the app's fields draw their
// own frames, and the cursor shows where the focus is.
import type { TextStyle } from 'react-native';

import type { TextFieldFacility } from './types';

export const textField: TextFieldFacility = {
  look: { outlineStyle: 'none' } as unknown as TextStyle,
};
