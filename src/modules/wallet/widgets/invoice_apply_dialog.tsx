// "Invoice Application": the e-mail address the invoice of an order goes to. "Submit" checks
// the address and waits for the action; the dialog closes only when the action succeeded.
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { StringExt } from '../../../common/extension/string_ext';
import { sh, sp, sw, useScreenScaler } from '../../../common/util/screen_scaler';
import { AppTextInput } from '../../../widgets/input/app_text_input';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CloseButton } from '../../../widgets/theme/close_button';
import { DecoratedBox } from '../../../widgets/theme/decorated_box';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { useMountedRef } from '../../base/use_mounted_ref';
import { BrandGradient } from '../../base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { PRESS_DWELL_MS } from '../press_dwell';

/**
 * Shown only for an empty field; an address that fails the check does not use this text.
 */
export const ENTER_EMAIL = 'Please enter your email address.';
/**
 * Enforced by the input itself, so a longer paste is cut before submit ever sees it.
 */
const MAX_EMAIL_LENGTH = 128;

export function InvoiceApplyDialog({
  onSubmit,
  onClose,
}: {
  /**
   * Resolves to true to close the dialog. On false it stays open with the address still in the
   * field, and shows no message of its own, so the action has to tell the user what went wrong.
   */
  onSubmit: (email: string) => Promise<boolean>;
  /**
   * Shared by the close icon, Cancel and a successful submit. The first two work during a request
   * too, and closing does not cancel it.
   */
  onClose: () => void;
}) {
  useScreenScaler();
  const [email, setEmail] = useState('');
  const field = useRef<TextInput>(null);
  // The user can close the dialog while the request runs; this keeps a late success from calling
  // onClose a second time.
  const mounted = useMountedRef();
  useEffect(() => {
    // Held in a variable because React may have cleared the ref by the time the cleanup runs, and
    // the blur would then reach nothing.
    const input = field.current;
    // Focus waits for the next timer turn, after the mounting work is done. The cleanup clears the
    // timer, so a dialog closed at once does not focus a field that is gone.
    const focus = setTimeout(() => input?.focus(), 0);
    return () => {
      clearTimeout(focus);
      input?.blur();
    };
  }, []);

  // Set before the request is awaited, so a second press in the same moment sends nothing, and
  // kept for the dwell after the answer: a press then is the first one's echo.
  const submitting = useRef(false);
  const submit = async () => {
    // Read from a ref, not from state: a state change shows up only after the next render, so two
    // quick presses would both still see the old value.
    if (submitting.current) return;
    // Taken as typed: the address is not trimmed.
    if (email.length === 0) {
      ZeluToast.showText(ENTER_EMAIL);
      field.current?.focus();
      return;
    }
    // Returns the cursor to the field without a toast from this branch. Like the empty case, it
    // leaves before the lock is set, so the user can correct the address and press again at once.
    if (!StringExt.validateEmail(email)) {
      field.current?.focus();
      return;
    }
    submitting.current = true;
    try {
      const sent = await onSubmit(email);
      if (sent && mounted.current) onClose();
    } finally {
      // Runs after success, after false and after a thrown error, so the button cannot stay
      // locked. The timer may outlive the dialog, but it changes only a ref and causes no render.
      setTimeout(() => (submitting.current = false), PRESS_DWELL_MS);
    }
  };

  // Applied to Cancel's pressable and to the gradient inside Submit's, so both buttons share
  // height and corners. Submit's pressable needs its own flex of 1 to take half of the row.
  const button = {
    flex: 1,
    height: sh(40),
    borderRadius: sw(6),
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <DecoratedBox
      decoration={CommonStyleMixin.blackBoxDecoration()}
      style={{ width: sw(315), padding: sw(16) }}
      testID="invoice-apply-dialog"
    >
      <View style={{ alignSelf: 'flex-end' }}>
        <CloseButton onTap={onClose} />
      </View>
      <Text
        style={{
          color: BrandColors.white,
          fontSize: sp(TextSizes.heading),
          fontWeight: '600',
          textAlign: 'center',
        }}
      >
        Invoice Application
      </Text>
      <Text
        style={{
          color: 'rgba(255,255,255,0.6)',
          fontSize: sp(TextSizes.footnote),
          marginTop: sh(10),
          textAlign: 'center',
        }}
      >
        Please fill in your email address and we will send it to you by email.
      </Text>
      <AppTextInput
        ref={field}
        testID="invoice-email"
        value={email}
        onChangeText={setEmail}
        placeholder="Enter email address"
        placeholderTextColor="rgba(255,255,255,0.4)"
        maxLength={MAX_EMAIL_LENGTH}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={{
          marginTop: sh(16),
          height: sh(44),
          paddingHorizontal: sw(12),
          backgroundColor: BrandColors.grey19,
          borderRadius: sw(6),
          borderWidth: 1,
          borderColor: 'rgba(255,255,255,0.2)',
          color: BrandColors.white,
          fontSize: sp(TextSizes.body),
        }}
      />
      <View style={{ flexDirection: 'row', marginTop: sh(20), gap: sw(12) }}>
        <Pressable onPress={onClose} style={[button, { backgroundColor: BrandColors.grey19 }]}>
          <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.body) }}>Cancel</Text>
        </Pressable>
        <Pressable testID="invoice-submit" onPress={() => void submit()} style={{ flex: 1 }}>
          <BrandGradient style={button}>
            <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.body) }}>Submit</Text>
          </BrandGradient>
        </Pressable>
      </View>
    </DecoratedBox>
  );
}
