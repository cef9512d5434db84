// Android: the platform's field draws no focus outline.
import type { TextFieldFacility } from './types';

export const textField: TextFieldFacility = { look: {} };
