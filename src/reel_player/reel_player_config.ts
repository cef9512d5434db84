// Settings of the kit that differ between the product and the local stand-ins.

/**
 * Scheme and host of the video cloud's play-info service. The product's host comes from
 * EXPO_PUBLIC_PLAY_INFO_BASE at build time; without it the web build points it at the server
 * that served it, and tests and the e2e harness at the devserver (plain http on 127.0.0.1).
 */
let playInfoBaseUrl =
  process.env.EXPO_PUBLIC_PLAY_INFO_BASE || 'https://playinfo.video-cloud.invalid';

/** A play-info exchange that has not answered within this time fails. */
export const PLAY_INFO_TIMEOUT_MS = 10_000;

export const ReelPlayerConfig = {
  get playInfoBaseUrl(): string {
    return playInfoBaseUrl;
  },
  setPlayInfoBaseUrl(base: string): void {
    playInfoBaseUrl = base.replace(/\/+$/, '');
  },
};
