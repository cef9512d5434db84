// Holder of a picture-in-picture playback. The kit never opens picture-in-picture itself,
// so there is never anything to release; the player view still asks, as a safeguard.

export class PipController {
  private static _instance: PipController | null = null;
  private playerData: Record<string, unknown> = {};

  static get instance(): PipController {
    return (PipController._instance ??= new PipController());
  }

  async exitAndReleaseCurrentPip(): Promise<void> {
    this.playerData = {};
  }

  get currentPlayerData(): Readonly<Record<string, unknown>> {
    return this.playerData;
  }
}
