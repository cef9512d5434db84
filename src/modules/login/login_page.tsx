// The e-mail login: an "Account" tab (e-mail and password) and a "Verification Code" tab
// (e-mail and an e-mailed code), swipeable, over the splash picture; closes with true after a
// login or after a registration started from here.
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonData } from '../../common/util/common_data';
import { sh, sp, sw } from '../../common/util/screen_scaler';
import { AccountLoginType } from '../../data/const/const_params';
import { AppRouter } from '../../route';
import {
  FixedLengthTabIndicator,
  TabIndicatorView,
} from '../../widgets/bar/fixed_length_tab_indicator';
import { ImageView } from '../../widgets/image/image_view';
import { RedButton } from '../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { useMountedRef } from '../base/use_mounted_ref';
import { CommonStyleMixin } from '../base/widgets/common_style_mixin';
import { CommonAssets } from '../common/assets/common_assets';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { LoginAssets } from './assets/login_assets';
import { LoginController } from './controller/login_controller';
import { CodeType } from './mixin/email_verification_mixin';
import { useFocusFlags } from './widgets/mixin/focus_flags';
import { type InputText, useInputText } from './widgets/mixin/input_text';
import {
  CodeField,
  LoginInput,
  passwordToggleLabel,
  SendCodeButton,
} from './widgets/mixin/login_widgets_mixin';

/**
 * The position in this list is the tab's index everywhere: in `tab`, in the pager's page order and
 * in the test ids. A third title would also need its own page in the pager and a new divisor for
 * `tabWidth`, which assumes two.
 */
const TABS = ['Account', 'Verification Code'] as const;
/**
 * Applied on both sides of the panel and scaled by `sw`, so of the 375 units the background spans,
 * the panel takes 375 - 2 * 25 = 325.
 */
const PANEL_MARGIN = 25;

/**
 * Owns the controller and the one way out, `close`, which both a login and a finished registration
 * use. The agreement line sits outside the ScrollView, pinned to the bottom over it; the spacer of
 * 120 at the end of the content lets the panel scroll clear of it.
 */
export function LoginPage() {
  const { controller, closeKeyboard } = useBaseScaffoldState({
    pageName: '_LoginPageState',
    controllerType: LoginController,
    createController: () => new LoginController(),
  });
  const mounted = useMountedRef();
  const insets = useSafeAreaInsets();
  const close = () => {
    // A login or registration can finish after the user has left. Without the mounted check the
    // pop would then close whatever page is on top by that time.
    if (mounted.current) AppRouter.pop({ result: true });
  };
  const registerNow = async () => {
    // Compared strictly with true, the value the registration page closes with on success. Leaving
    // that page in another way keeps the login page open.
    if ((await CommonJumpMixin.jumpToRegister()) === true) close();
  };
  return (
    <PageScaffold
      hasPagePadding={false}
      background={
        <ImageView
          path={CommonAssets.instance.splash}
          width={sw(375)}
          height={sh(812)}
          fit="fill"
        />
      }
    >
      <ScrollView
        testID="page-LoginPage"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: sh(60) }}
      >
        <View style={styles.center}>
          <ImageView path={CommonAssets.instance.icApp} width={sh(88)} height={sh(88)} />
          <View style={{ height: sh(20) }} />
          <ImageView path={CommonAssets.instance.icLogoText} width={sh(26) * 4.6} height={sh(26)} />
        </View>
        <View style={{ height: sh(40) }} />
        <LoginPanel
          controller={controller}
          closeKeyboard={closeKeyboard}
          onLoggedIn={close}
          onRegisterNow={() => void registerNow()}
        />
        <View style={{ height: sh(120) }} />
      </ScrollView>
      <View style={[styles.agreement, { bottom: sh(40) + insets.bottom }]} pointerEvents="box-none">
        <AgreementLine />
      </View>
    </PageScaffold>
  );
}

/**
 * Handed on unchanged to both tabs. `onLoggedIn` is called only after `loginByAccount` has
 * answered true.
 */
interface PanelProps {
  controller: LoginController;
  closeKeyboard: () => void;
  onLoggedIn: () => void;
  onRegisterNow: () => void;
}

/**
 * `tab` decides the title colours and the indicator's place, and it is kept in step with the pager
 * from both sides: a tap sets it and scrolls, a swipe scrolls and then sets it. Both tabs stay
 * mounted side by side, so what was typed in one is still there after a visit to the other.
 */
function LoginPanel(props: PanelProps) {
  const [tab, setTab] = useState(0);
  // Zero until the first layout. A page inside a horizontal ScrollView does not take its parent's
  // width by itself, so the measured width is passed to each page explicitly.
  const [pageWidth, setPageWidth] = useState(0);
  const [tabWidth, setTabWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const select = (index: number) => {
    setTab(index);
    // With a page width of 325, index 1 scrolls to x = 325 and index 0 back to 0.
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearer page: at a width of 325, an offset of 200 gives 0.62 and so tab 1, an
    // offset of 130 gives 0.4 and so tab 0. The guard keeps NaN out of `tab` while the width is
    // still 0. It runs at the end of the drag and again at the end of the momentum: a slow drag
    // may have no momentum phase, and after a fling the second call has the final offset.
    if (pageWidth > 0) setTab(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
  };
  // The indicator is drawn only once `tabWidth` is measured, since its box starts at `tab *
  // tabWidth`: for a tab width of 160, x is 0 or 160.
  const indicator = new FixedLengthTabIndicator(sw(20), BrandColors.red, sh(2), sw(1));
  return (
    <View
      style={[
        CommonStyleMixin.blackBoxDecoration().style,
        { height: sh(352), marginHorizontal: sw(PANEL_MARGIN), paddingTop: sh(25) },
      ]}
      onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
    >
      <View
        style={[styles.tabBar, { height: sh(35) }]}
        onLayout={(e) => setTabWidth(e.nativeEvent.layout.width / 2)}
      >
        {TABS.map((title, index) => (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => select(index)}
            testID={`login-tab-${index}`}
          >
            <Text
              style={{
                fontSize: sp(TextSizes.body),
                color: tab === index ? BrandColors.red : BrandColors.white,
              }}
            >
              {title}
            </Text>
          </Pressable>
        ))}
        {tabWidth > 0 ? (
          <TabIndicatorView
            indicator={indicator}
            box={{ x: tab * tabWidth, y: 0, width: tabWidth, height: sh(35) }}
          />
        ) : null}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        style={styles.flex}
      >
        <View style={{ width: pageWidth }}>
          <AccountTab {...props} />
        </View>
        <View style={{ width: pageWidth }}>
          <CodeTab {...props} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Must stay an observer that reads `accountErrorText` itself: `TabPage` is a plain component that
 * gets the finished string, so a change of the error line redraws through this component.
 */
const AccountTab = observer(function AccountTab({
  controller,
  onLoggedIn,
  onRegisterNow,
}: PanelProps) {
  // Pre-filled from the last registration; the icons wait for an edit.
  const email = useInputText(() => CommonData.instance.account);
  // Separate from the address, yet emptied together with it, because `password.clear` is handed to
  // the e-mail row as `onClear`.
  const password = useInputText(() => CommonData.instance.password);
  // A pre-filled password starts masked too, and since the eye icon depends on
  // `password.notEmpty`, it can't be unmasked before an edit.
  const [hidden, setHidden] = useState(true);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const focus = useFocusFlags({ first: emailRef, targets: [passwordRef] });
  // Has no branch for a refusal: by then the controller has written the error line, and the page
  // simply stays.
  const login = async () => {
    const ok = await controller.loginByAccount(AccountLoginType.account, email.value, {
      password: password.value,
    });
    if (ok) onLoggedIn();
  };
  return (
    <TabPage
      email={
        <EmailRow
          testID="account-email"
          inputRef={emailRef}
          text={email}
          onClear={password.clear}
          onSubmitted={() => focus.set(0)}
        />
      }
      errorText={controller.accountErrorText}
      loginTestID="login-account"
      onLogin={() => void login()}
      onRegisterNow={onRegisterNow}
    >
      <LoginInput
        testID="account-password"
        inputRef={passwordRef}
        value={password.value}
        hint="Enter password"
        leading={LoginAssets.instance.icPassword}
        keyboardType="visible-password"
        obscureText={hidden}
        trailingIcon={hidden ? LoginAssets.instance.icEyeClose : LoginAssets.instance.icEyeOpen}
        trailingLabel={passwordToggleLabel(hidden)}
        showTrailing={password.notEmpty}
        onTrailingTap={() => setHidden((value) => !value)}
        onChanged={password.change}
        onTap={() => focus.set(0)}
      />
    </TabPage>
  );
});

/**
 * Reads `codeErrorText` and `countdown` from the controller it shares with the Account tab, but
 * shows only its own error line.
 */
const CodeTab = observer(function CodeTab({
  controller,
  closeKeyboard,
  onLoggedIn,
  onRegisterNow,
}: PanelProps) {
  // A second copy of the address. Both tabs start from the same stored account, but typing in one
  // leaves the other as it was.
  const email = useInputText(() => CommonData.instance.account);
  // Plain state, not tied to the address: this tab passes no `onClear`, so clearing the e-mail
  // keeps the code.
  const [code, setCode] = useState('');
  const emailRef = useRef<TextInput>(null);
  const focus = useFocusFlags({ first: emailRef, targets: [] });
  const login = async () => {
    // Only the code is passed here. The id it belongs to is added by the controller from `uuid`.
    const ok = await controller.loginByAccount(AccountLoginType.verificationCode, email.value, {
      code,
    });
    if (ok) onLoggedIn();
  };
  return (
    <TabPage
      email={
        <EmailRow
          testID="code-email"
          inputRef={emailRef}
          text={email}
          onSubmitted={() => focus.set(0)}
        />
      }
      errorText={controller.codeErrorText}
      loginTestID="login-code"
      onLogin={() => void login()}
      onRegisterNow={onRegisterNow}
    >
      <View style={styles.row}>
        <CodeField testID="code-value" value={code} onChanged={setCode} />
        <View style={{ width: sw(10) }} />
        <SendCodeButton
          countdown={controller.countdown}
          width={98}
          onTap={() => {
            closeKeyboard();
            // The address goes out as it stands, even when empty; unlike the Login button, this
            // tap makes no check of its own and leaves the error line alone.
            void controller.getEmailVerificationCode(email.value, { type: CodeType.login });
          }}
        />
      </View>
    </TabPage>
  );
});

interface TabPageProps {
  /**
   * Passed in as a finished row because the state, ref and clear behaviour of the address belong
   * to the tab and not to the layout.
   */
  email: ReactNode;
  /** The row under the e-mail: the password, or the code with its send button. */
  children: ReactNode;
  /**
   * Empty until the tab's first refusal.
   */
  errorText: string;
  /**
   * Differs per tab, since both login buttons are mounted at the same time and a shared id would
   * match twice.
   */
  loginTestID: string;
  onLogin: () => void;
  onRegisterNow: () => void;
}

/** The layout both tabs share, top to bottom. */
function TabPage({
  email,
  children,
  errorText,
  loginTestID,
  onLogin,
  onRegisterNow,
}: TabPageProps) {
  return (
    <View style={[styles.tabPage, { paddingHorizontal: sw(20) }]}>
      <View style={{ height: sh(30) }} />
      {email}
      <View style={{ height: sh(17) }} />
      {children}
      <View style={{ height: sh(10) }} />
      <Text style={[styles.error, { fontSize: sp(TextSizes.body) }]}>{errorText}</Text>
      <View style={{ height: sh(17) }} />
      <RedButton testID={loginTestID} text="Login" height={45} fontSize={14} oval onTap={onLogin} />
      <View style={{ height: sh(20) }} />
      <RegisterLine onRegisterNow={onRegisterNow} />
    </View>
  );
}

interface EmailRowProps {
  testID: string;
  /**
   * Created by the tab, which also hands it to its focus flags, so the clear icon and the flags
   * act on the same input.
   */
  inputRef: RefObject<TextInput | null>;
  text: InputText;
  /** What else the clear icon empties. */
  onClear?: () => void;
  onSubmitted: () => void;
}

/** The e-mail row; its clear icon takes the focus and empties the address. */
function EmailRow({ testID, inputRef, text, onClear, onSubmitted }: EmailRowProps) {
  return (
    <LoginInput
      testID={testID}
      inputRef={inputRef}
      value={text.value}
      hint="Enter email address"
      leading={LoginAssets.instance.icEmail}
      keyboardType="email-address"
      trailingIcon={LoginAssets.instance.icClear}
      trailingLabel="Clear"
      showTrailing={text.notEmpty}
      onTrailingTap={() => {
        inputRef.current?.focus();
        text.clear();
        // Optional: the Account tab empties its password here, the code tab does nothing more.
        onClear?.();
      }}
      onChanged={text.change}
      onSubmitted={onSubmitted}
    />
  );
}

function RegisterLine({ onRegisterNow }: { onRegisterNow: () => void }) {
  // The link is a Text nested in the sentence, so it wraps with the words around it and only
  // "Register Now" reacts to a tap.
  return (
    <Text
      style={[
        styles.white,
        styles.centerText,
        { fontSize: sp(TextSizes.caption), lineHeight: sp(20) },
      ]}
    >
      {"Don't have an account? "}
      <Text style={styles.link} onPress={onRegisterNow} testID="register-now">
        Register Now
      </Text>
    </Text>
  );
}

function AgreementLine() {
  return (
    <Text style={[styles.agreementText, { fontSize: sp(TextSizes.caption), lineHeight: sp(16) }]}>
      {'If you continue,you agrees to\n the '}
      <Text style={styles.link} onPress={() => CommonJumpMixin.jumpToAgreement('1')}>
        Terms of Service
      </Text>
      {' and '}
      <Text style={styles.link} onPress={() => CommonJumpMixin.jumpToAgreement('2')}>
        Privacy Policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabPage: { flex: 1 },
  error: { color: BrandColors.red, textAlign: 'left' },
  white: { color: BrandColors.white },
  centerText: { textAlign: 'center' },
  link: { color: BrandColors.red, textDecorationLine: 'underline' },
  agreement: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  agreementText: { color: 'rgba(255,255,255,0.4)', textAlign: 'center' },
});
