// What a tapped push does: its link goes to the app's link routing (accepted hosts only; it
// waits for the log-in when there is none yet), and the tap is reported, link or not.
import { TAMessageTrack } from '../analytics/ta_message_track';
import { logger } from '../log/log';

/** The app services a tap reaches; wired at the composition root (start-up steps). */
export interface MessageHandlerServices {
  launchUrl(url: string | null): void;
}

const UNWIRED: MessageHandlerServices = {
  launchUrl: () => logger.w('MessageHandler: no link routing wired'),
};

let wiring: () => MessageHandlerServices = () => UNWIRED;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export class MessageHandler {
  private static _instance: MessageHandler | null = null;

  private constructor(private readonly services: MessageHandlerServices) {}

  static get instance(): MessageHandler {
    return (MessageHandler._instance ??= new MessageHandler(wiring()));
  }

  /** Replaces the services the next instance is made with. */
  static setWiring(make: () => MessageHandlerServices): void {
    wiring = make;
    MessageHandler._instance = null;
  }

  /** A tapped push's data; `launch` says whether that push started the app. */
  onEvent(data: Record<string, unknown> | null | undefined, launch: boolean): void {
    if (!data) return;
    const url = textOrNull(data.url);
    try {
      this.services.launchUrl(url);
    } catch (error) {
      logger.w('MessageHandler: opening the link failed:', error);
    }
    TAMessageTrack.clickFcmNotification({
      eventType: textOrNull(data.event),
      eventUrl: url,
      appLaunch: launch,
    });
  }
}
