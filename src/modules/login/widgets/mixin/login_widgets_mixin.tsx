// The input rows of the login and registration forms: a dark box with a leading icon or label,
// a right-aligned one-line field that never takes whitespace, and an optional trailing icon;
// plus the code field and its send button with the wait in seconds.
import type { ReactElement, Ref } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { sh, sp, sr, sw } from '../../../../common/util/screen_scaler';
import { IconButton } from '../../../../widgets/buttons/icon_button';
import { ImageView } from '../../../../widgets/image/image_view';
import { AppTextInput } from '../../../../widgets/input/app_text_input';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { BrandGradient } from '../../../base/widgets/brand_gradient';

const BOX_COLOR = BrandColors.grey19;
const HINT_COLOR = 'rgba(255,255,255,0.5)';

/** Typed or pasted, whitespace never reaches the form. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}

/** The name of the eye icon that shows or hides a password. */
export function passwordToggleLabel(hidden: boolean): string {
  return hidden ? 'Show password' : 'Hide password';
}

export interface LoginInputProps {
  value: string;
  inputRef?: Ref<TextInput>;
  hint: string;
  /** An icon path (login page) or a label text (registration page). */
  leading: string;
  leadingIsLabel?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onTrailingTap?: () => void;
  onChanged: (text: string) => void;
  trailingIcon?: string | null;
  /** What the trailing icon does, in words (a screen reader's name for it). */
  trailingLabel: string;
  showTrailing?: boolean;
  obscureText?: boolean;
  onSubmitted?: () => void;
  onTap?: () => void;
  autoFocus?: boolean;
  testID?: string;
}

export function LoginInput({
  value,
  inputRef,
  hint,
  leading,
  leadingIsLabel = false,
  keyboardType,
  onTrailingTap,
  onChanged,
  trailingIcon,
  trailingLabel,
  showTrailing = false,
  obscureText = false,
  onSubmitted,
  onTap,
  autoFocus,
  testID,
}: LoginInputProps) {
  const trailing = showTrailing && trailingIcon;
  return (
    <View
      style={[
        styles.box,
        {
          height: sh(45),
          borderRadius: sr(6),
          paddingLeft: sw(15),
          paddingRight: trailing ? 0 : sw(15),
        },
      ]}
    >
      <View style={styles.leading}>
        {leadingIsLabel ? (
          <Text style={[styles.label, { fontSize: sp(TextSizes.body) }]}>{leading}</Text>
        ) : (
          <ImageView path={leading} width={sr(20)} height={sr(20)} />
        )}
      </View>
      <View style={{ width: sw(20) }} />
      <AppTextInput
        ref={inputRef}
        testID={testID}
        value={value}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        onChangeText={(text) => onChanged(withoutWhitespace(text))}
        onSubmitEditing={onSubmitted}
        onPressIn={onTap}
        onFocus={onTap}
        keyboardType={keyboardType}
        returnKeyType="next"
        submitBehavior="submit"
        secureTextEntry={obscureText}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        numberOfLines={1}
        style={[styles.field, { fontSize: sp(value ? 16 : 14) }]}
      />
      {trailing ? (
        <IconButton
          label={trailingLabel}
          testID={testID ? `${testID}-trailing` : undefined}
          onPress={onTrailingTap}
          style={{
            width: sw(16 + 5 + 15),
            height: sh(42),
            paddingLeft: sw(5),
            paddingRight: sw(15),
            justifyContent: 'center',
          }}
        >
          <ImageView path={trailingIcon} width={sr(16)} height={sr(16)} />
        </IconButton>
      ) : null}
    </View>
  );
}

export interface CodeFieldProps {
  value: string;
  onChanged: (text: string) => void;
  testID?: string;
}

/** The e-mailed code: left-aligned, number keyboard, no whitespace filter. */
export function CodeField({ value, onChanged, testID }: CodeFieldProps) {
  return (
    <View
      style={[
        styles.box,
        styles.flex,
        { height: sh(45), borderRadius: sr(6), paddingHorizontal: sw(15) },
      ]}
    >
      <AppTextInput
        testID={testID}
        value={value}
        placeholder="Verification code"
        placeholderTextColor={HINT_COLOR}
        onChangeText={onChanged}
        keyboardType="number-pad"
        numberOfLines={1}
        style={[styles.field, styles.start, { fontSize: sp(TextSizes.body) }]}
      />
    </View>
  );
}

export interface SendCodeButtonProps {
  /** The seconds of the wait; 0 reads "Send". */
  countdown: number;
  width: number;
  onTap: () => void;
}

export function SendCodeButton({ countdown, width, onTap }: SendCodeButtonProps) {
  const box = {
    width: sw(width),
    height: sh(45),
    borderRadius: sr(6),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  return (
    <Pressable testID="send-code" onPress={onTap} accessibilityRole="button">
      {countdown === 0 ? (
        <BrandGradient style={box}>
          <Text style={[styles.send, { fontSize: sp(TextSizes.body) }]}>Send</Text>
        </BrandGradient>
      ) : (
        <View style={[box, { backgroundColor: BOX_COLOR }]}>
          <Text style={[styles.wait, { fontSize: sp(TextSizes.body) }]}>{`${countdown}s`}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The rows as functions, for pages that build their parts in code. */
export const LoginWidgetsMixin = {
  input: (props: LoginInputProps): ReactElement => <LoginInput {...props} />,
};

const styles = StyleSheet.create({
  box: { backgroundColor: BOX_COLOR, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  leading: { flexShrink: 0 },
  label: { color: BrandColors.white },
  field: {
    flex: 1,
    color: BrandColors.white,
    textAlign: 'right',
    padding: 0,
    borderWidth: 0,
  },
  start: { textAlign: 'left' },
  send: { color: BrandColors.white },
  wait: { color: BrandColors.red },
});
