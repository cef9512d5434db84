// Android: the whole app is one bundle, already run by the time this module runs, so the app
// starts at once (a split start would bring nothing there).
import { main } from './main';

export function boot(): void {
  void main();
}
