// What a player view listens to around it: picture-in-picture and orientation events, the
// controller's player swaps, the app's life cycle and the download reports. Each `start` is
// undone by its `stop`; a view calls them from its mount, unmount and full-screen moves.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { orientation } from '../../platform/orientation';
import { pip } from '../../platform/pip';
import type { Subscription } from '../../platform/vod_player/event_stream';
import type { NativePlayer } from '../../platform/vod_player/types';
import type { ReelPlayerController } from '../reel_player_controller';
import { DownloadHelper, type DownloadListener } from '../utils/download_helper';

export interface ReelPlayerEnvironmentHandlers {
  onPipEvent(code: number): void;
  onPluginEvent(code: number, value: unknown): void;
  onPlayerChanged(player: NativePlayer): void;
  onAppLifecycle(state: AppStateStatus): void;
}

export class ReelPlayerEnvironment {
  private pipSubscription?: Subscription;
  private pluginSubscription?: Subscription;
  private playerStreamSubscription?: Subscription;
  private appStateSubscription?: NativeEventSubscription;
  private downloadListener?: DownloadListener;

  constructor(private readonly handlers: ReelPlayerEnvironmentHandlers) {}

  /** Picture-in-picture, orientation and the controller's player stream, for the view's life. */
  start(controller: ReelPlayerController): void {
    const h = this.handlers;
    this.pipSubscription = pip.events.listen((e) => h.onPipEvent(e.event));
    this.pluginSubscription = orientation.events.listen((e) =>
      h.onPluginEvent(e.event, e.orientation),
    );
    this.playerStreamSubscription = controller
      .getPlayerStream()
      .listen((player) => h.onPlayerChanged(player));
  }

  stop(): void {
    this.stopLifecycle();
    this.pipSubscription?.cancel();
    this.pluginSubscription?.cancel();
    this.playerStreamSubscription?.cancel();
    this.removeDownloadListener();
  }

  /** The app's life cycle; a second start while listening changes nothing. */
  startLifecycle(): void {
    if (this.appStateSubscription) return;
    this.appStateSubscription = AppState.addEventListener('change', (s) =>
      this.handlers.onAppLifecycle(s),
    );
  }

  stopLifecycle(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  /** Listens to download reports with `listener`, in place of any earlier one. */
  setDownloadListener(listener: DownloadListener): void {
    this.removeDownloadListener();
    this.downloadListener = listener;
    DownloadHelper.instance.addDownloadListener(listener);
  }

  removeDownloadListener(): void {
    if (this.downloadListener)
      DownloadHelper.instance.removeDownloadListener(this.downloadListener);
    this.downloadListener = undefined;
  }
}
