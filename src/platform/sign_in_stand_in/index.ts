// The test-account picker shared by the sign-in stand-ins of this build.
export { type AccountPickRequest, pickTestAccount, registerAccountPicker } from './account_picker';
export { SignInStandInHost } from './sign_in_stand_in_host';
