// Where a page's back arrow leads: the page below it, or the "list" tab when the page is alone
// on the stack (it was opened at its own address: a reload, a typed or shared link).
import { AppRouter } from '../../route';

export function pageBack(): void {
  if (AppRouter.canPop()) AppRouter.pop();
  else AppRouter.goNamed('list');
}
