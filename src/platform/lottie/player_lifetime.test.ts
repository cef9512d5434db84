import { endPlayer } from './player_lifetime';

/**
 * Behaves as dotlottie-web's player does: its renderer is made after an asynchronous start,
 * `destroy` frees the renderer it has and drops every listener, and a renderer made after a
 * destroy lives on (it loads, draws and watches its canvas).
 */
class StartingPlayer {
  static liveRenderers = 0;
  private renderer = false;
  private listeners = new Map<string, (() => void)[]>();

  get isReady(): boolean {
    return this.renderer;
  }

  addEventListener(type: 'ready' | 'loadError', listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  destroy(): void {
    if (this.renderer) StartingPlayer.liveRenderers--;
    this.renderer = false;
    this.listeners.clear();
  }

  /** The wasm module came: the renderer is made, then the animation loads on it. */
  start(): void {
    this.renderer = true;
    StartingPlayer.liveRenderers++;
    for (const listener of this.listeners.get('ready') ?? []) listener();
  }

  fail(): void {
    for (const listener of this.listeners.get('loadError') ?? []) listener();
  }
}

describe('endPlayer', () => {
  beforeEach(() => {
    StartingPlayer.liveRenderers = 0;
  });

  it('frees a ready player at once', () => {
    const player = new StartingPlayer();
    player.start();
    endPlayer(player);
    expect(StartingPlayer.liveRenderers).toBe(0);
  });

  it('frees a player ended while it was still starting once its renderer is made', () => {
    // Loading views that came and went before their players were ready.
    const players = [new StartingPlayer(), new StartingPlayer(), new StartingPlayer()];
    players.forEach(endPlayer);
    players.forEach((player) => player.start());
    expect(StartingPlayer.liveRenderers).toBe(0);
    expect(players.some((player) => player.isReady)).toBe(false);
  });

  it('leaves nothing behind when the start fails', () => {
    const player = new StartingPlayer();
    endPlayer(player);
    player.fail();
    expect(StartingPlayer.liveRenderers).toBe(0);
  });
});
