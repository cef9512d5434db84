// The e-mail registration: address, e-mailed code, password and its confirmation. The
// controller closes the page with true after a success; back leaves it with no result.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { sh, sw } from '../../common/util/screen_scaler';
import { KeyboardDismissArea } from '../../widgets/input/keyboard_dismiss_area';
import { RedButton } from '../../widgets/theme/brand_controls';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { LoginAssets } from './assets/login_assets';
import { RegistrationController } from './controller/registration_controller';
import type { RegistrationField } from './registration_check';
import { useFocusFlags } from './widgets/mixin/focus_flags';
import { useInputText } from './widgets/mixin/input_text';
import {
  CodeField,
  LoginInput,
  passwordToggleLabel,
  SendCodeButton,
} from './widgets/mixin/login_widgets_mixin';

/**
 * Creates the registration controller and shows the form that feeds it. The form keeps the typed
 * texts in its own state and hands them over only on a tap: the address for a code request, all
 * four texts for the check and then the registration. Going the other way, the controller's
 * countdown drives the send button, and the field named by a failed check gets the focus. Password
 * and confirmation also share a focus rule whose raised flags have to be cleared before the
 * keyboard is closed.
 */
export function RegistrationPage() {
  const { controller } = useBaseScaffoldState({
    pageName: '_RegistrationPageState',
    controllerType: RegistrationController,
    createController: () => new RegistrationController(),
  });
  return (
    <PageScaffold pageTitle="Registration">
      <RegistrationForm controller={controller} />
    </PageScaffold>
  );
}

/**
 * The observer wrapper is what makes the wait visible: `controller.countdown` is read while this
 * component renders, so each change of it renders the form again and passes a new number to the
 * send button. Without the wrapper the button would keep the number of the last render that had
 * another cause.
 */
const RegistrationForm = observer(function RegistrationForm({
  controller,
}: {
  controller: RegistrationController;
}) {
  const email = useInputText();
  // Plain state is enough here, as the code field has no trailing icon to show or hide. Unlike the
  // other fields it does not strip whitespace, so a pasted code with a space reaches the check and
  // the request as it is.
  const [code, setCode] = useState('');
  const password = useInputText();
  // Password and confirmation each have their own hidden flag, so showing one leaves the other
  // masked.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const confirm = useInputText();
  const [confirmHidden, setConfirmHidden] = useState(true);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // The position in `targets` is the number given to `focus.set`: 0 is the password, 1 the
  // confirmation. Reordering this list means changing the `focus.set` calls below as well.
  const focus = useFocusFlags({ first: emailRef, targets: [passwordRef, confirmRef] });
  // Typed by `RegistrationField`, so a new field name there does not compile until it has a ref
  // here. The code is not among the names: a missing code yields a problem with a null focus.
  const fields: Record<RegistrationField, typeof emailRef> = {
    email: emailRef,
    password: passwordRef,
    confirm: confirmRef,
  };

  // The flags go first. One left raised would be applied at a later change of the keyboard's frame
  // and pull the focus to a password field the user is no longer heading for.
  const closeKeyboard = () => {
    focus.clearAll();
    Keyboard.dismiss();
  };

  // Nothing is sent while the check reports a problem. By the rules in `checkRegistration`, "abc1"
  // against "abc2" gives the focus "confirm", so the cursor moves there and the keyboard stays up;
  // a missing code gives null, so the focus is left alone. Only the focus is dealt with here, not
  // the problem's toast text.
  const register = () => {
    const problem = controller.checkForm({
      email: email.value,
      code,
      password: password.value,
      confirm: confirm.value,
    });
    if (problem) {
      if (problem.focus) fields[problem.focus].current?.focus();
      return;
    }
    closeKeyboard();
    // The confirmation comes before the password in this call. All four arguments are strings, so
    // the compiler would not notice a swap.
    void controller.register(email.value, confirm.value, password.value, code);
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.grow}
      testID="page-RegistrationPage"
    >
      <KeyboardDismissArea onDismiss={closeKeyboard}>
        <LoginInput
          testID="register-email"
          inputRef={emailRef}
          autoFocus
          value={email.value}
          hint="Enter email address"
          leading="Email"
          leadingIsLabel
          keyboardType="email-address"
          trailingIcon={LoginAssets.instance.icClear}
          trailingLabel="Clear"
          showTrailing={email.notEmpty}
          onTrailingTap={() => {
            // `clear` resets the text and the icon's flag together, so the icon disappears with
            // the text. The focus then goes back to the field so that typing can go on.
            email.clear();
            emailRef.current?.focus();
          }}
          onChanged={email.change}
          onSubmitted={() => focus.set(0)}
        />
        <Gap height={14} />
        <View style={styles.row} pointerEvents="box-none">
          <CodeField testID="register-code" value={code} onChanged={setCode} />
          <View style={{ width: sw(10) }} pointerEvents="none" />
          <SendCodeButton
            countdown={controller.countdown}
            width={117}
            onTap={() => {
              // The button stays tappable during the wait: such a tap still closes the keyboard,
              // but the mixin's `isCodeSent` guard drops the request. No kind is passed, so the
              // mixin's default, registration, applies.
              closeKeyboard();
              void controller.getEmailVerificationCode(email.value);
            }}
          />
        </View>
        <Gap height={14} />
        <LoginInput
          testID="register-password"
          inputRef={passwordRef}
          value={password.value}
          hint="Enter password"
          leading="Password"
          leadingIsLabel
          keyboardType="visible-password"
          obscureText={passwordHidden}
          trailingIcon={
            passwordHidden ? LoginAssets.instance.icEyeClose : LoginAssets.instance.icEyeOpen
          }
          trailingLabel={passwordToggleLabel(passwordHidden)}
          showTrailing={password.notEmpty}
          onTrailingTap={() => setPasswordHidden((value) => !value)}
          onChanged={password.change}
          onTap={() => focus.set(0)}
        />
        <Gap height={14} />
        <LoginInput
          testID="register-confirm"
          inputRef={confirmRef}
          value={confirm.value}
          hint="Enter confirm password"
          leading="Confirm"
          leadingIsLabel
          keyboardType="visible-password"
          obscureText={confirmHidden}
          trailingIcon={
            confirmHidden ? LoginAssets.instance.icEyeClose : LoginAssets.instance.icEyeOpen
          }
          trailingLabel={passwordToggleLabel(confirmHidden)}
          showTrailing={confirm.notEmpty}
          onTrailingTap={() => setConfirmHidden((value) => !value)}
          onChanged={confirm.change}
          onTap={() => focus.set(1)}
        />
        <Gap height={39} />
        <View style={styles.center} pointerEvents="box-none">
          <RedButton
            testID="register-submit"
            text="Register"
            width={320}
            height={48}
            fontSize={14}
            onTap={register}
          />
        </View>
      </KeyboardDismissArea>
    </ScrollView>
  );
});

/** Space between the rows; a tap on it reaches the form's ground. */
function Gap({ height }: { height: number }) {
  return <View style={{ height: sh(height) }} pointerEvents="none" />;
}

/**
 * `flexGrow: 1` makes the scroll content at least as tall as the scroll view, even when the rows
 * are shorter.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center' },
});
