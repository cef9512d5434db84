// Opens the login-method sheet, one at a time: a second request while it is open answers
// false at once. The answer is true only after a provider sign-in in the sheet.
import { AppRouter, type RouterContext } from '../../../../route';
import { ModalRoutes } from '../../../../widgets/sheets/modal_routes';
import { LoginChoiceSheet } from './login_choice_sheet';

export const LOGIN_CHOICE_ROUTE = 'loginChoose';

let open = false;

export const LoginSheets = {
  get isOpen(): boolean {
    return open;
  },

  async showLoginChoice({
    context = null,
  }: { context?: RouterContext | null } = {}): Promise<boolean> {
    if (!(context ?? AppRouter.currentContext) || !ModalRoutes.hasHost) return false;
    if (open) return false;
    open = true;
    try {
      const result = await ModalRoutes.show<boolean>(
        (close, route) => <LoginChoiceSheet close={close} route={route} />,
        { name: LOGIN_CHOICE_ROUTE, kind: 'sheet' },
      );
      return result === true;
    } finally {
      open = false;
    }
  },
};
