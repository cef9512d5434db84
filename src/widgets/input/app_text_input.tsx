// Every text field of the app: the platform's field with the theme's cursor colour (and the
// selection handles in it), and the theme's body size unless the caller sets its own.
import type { Ref } from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { textField } from '../../platform/text_field';
import { AppTheme } from '../theme/app_theme';

export type AppTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

export function AppTextInput({ style, ref, submitBehavior, ...props }: AppTextInputProps) {
  // The web build draws the cursor in the CSS caret colour; Android reads `cursorColor`.
  const cursor = { caretColor: AppTheme.cursor } as TextStyle;
  return (
    <TextInput
      ref={ref}
      cursorColor={AppTheme.cursor}
      selectionColor={AppTheme.cursor}
      submitBehavior={submitBehavior}
      // The web build reads only the older flag: a field that submits and keeps the focus
      // would otherwise lose it right after the submit.
      blurOnSubmit={submitBehavior === undefined ? undefined : submitBehavior === 'blurAndSubmit'}
      {...props}
      style={[{ fontSize: AppTheme.textTheme().bodyLarge }, textField.look, cursor, style]}
    />
  );
}
