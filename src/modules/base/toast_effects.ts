// The overlay effects a controller asks for (text toasts and the loading overlay), as part of
// its feature's services; `appToastEffects` binds them to the app's toast layer.
import { ZeluToast } from '../../widgets/toast/zelu_toast';

export interface ToastEffects {
  /** A short text toast; a newer one replaces it. */
  showText(text: string, durationMs?: number): void;
  showLoading(): void;
  closeLoading(): void;
  /** Runs the task under the loading overlay; a task that throws answers null. */
  loadingTask<T>(task: () => Promise<T>): Promise<T | null>;
}

export const appToastEffects: ToastEffects = {
  // The toast's own default applies when no duration is given.
  showText: (text, durationMs) =>
    durationMs === undefined ? ZeluToast.showText(text) : ZeluToast.showText(text, durationMs),
  showLoading: () => ZeluToast.showLoading(),
  closeLoading: () => ZeluToast.closeLoading(),
  loadingTask: (task) => ZeluToast.loadingTask(task),
};
