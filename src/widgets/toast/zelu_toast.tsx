// The app's one facade for transient overlays: text toasts, the single blocking loading
// overlay, a task run under that overlay, and the in-app message banner. ZeluToastLayer,
// installed once by the app root, draws them.
import type { ReactElement } from 'react';

import { logger } from '../../common/log/log';
import { LoadingIndicator } from './loading_indicator';
import { toastStore } from './toast_store';

export const NOTIFICATION_DURATION_MS = 5000;

export class ZeluToast {
  /** True from showLoading until closeLoading: the overlay is never stacked. */
  private static _isLoading = false;

  static get isLoading(): boolean {
    return ZeluToast._isLoading;
  }

  /** A short text in the centre of the screen; a newer text replaces one still showing. */
  static showText(text: string, duration = 3000): void {
    toastStore.removeWhere((e) => e.kind === 'text');
    toastStore.add({ id: toastStore.newId(), kind: 'text', text }, duration);
  }

  static showLoading(prompt?: string | null): void {
    if (ZeluToast._isLoading) return;
    ZeluToast._isLoading = true;
    toastStore.add({ id: toastStore.newId(), kind: 'loading', prompt });
  }

  /** Removes every loading overlay; text toasts and banners stay. Safe when nothing is up. */
  static closeLoading(): void {
    ZeluToast._isLoading = false;
    toastStore.removeWhere((e) => e.kind === 'loading');
  }

  /**
   * Runs the task under the loading overlay and closes it on both paths. A throwing task
   * answers null; callers read null as a failure.
   */
  static async loadingTask<T>(task: () => Promise<T>): Promise<T | null> {
    ZeluToast.showLoading();
    let result: T | null = null;
    try {
      result = await task();
    } catch (error) {
      logger.e(`loadingTask error:${error instanceof Error ? error.message : String(error)}`);
      result = null;
    }
    ZeluToast.closeLoading();
    return result;
  }

  /** The loading indicator, also shown inline by pages. */
  static loading(prompt?: string | null): ReactElement {
    return <LoadingIndicator prompt={prompt} />;
  }

  /**
   * The message banner near the top, for 5 s unless closed or swiped away; a newer banner
   * replaces one still showing, so a burst of messages shows its last one alone. Both
   * callbacks receive the function that closes this banner; a tap alone never closes it.
   */
  static showNotification(
    buttonText?: string | null,
    avatar?: string | null,
    onButtonTap?: ((close: () => void) => void) | null,
    onTap?: ((close: () => void) => void) | null,
    content?: string | null,
    title?: string | null,
  ): void {
    const id = toastStore.newId();
    const close = () => toastStore.remove(id);
    toastStore.removeWhere((e) => e.kind === 'notification');
    toastStore.add(
      { id, kind: 'notification', buttonText, avatar, onButtonTap, onTap, content, title, close },
      NOTIFICATION_DURATION_MS,
    );
  }

  /** Tests start from a clean layer. */
  static resetForTest(): void {
    ZeluToast._isLoading = false;
    toastStore.reset();
  }
}
