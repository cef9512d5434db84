// Test double: counts loads, plays and releases.
import type { AudioAsset, AudioFacility, SoundPlayer } from './types';

export class FakeSoundPlayer implements SoundPlayer {
  plays = 0;
  released = false;

  constructor(readonly asset: AudioAsset) {}

  playFromStart(): void {
    // A play after the release is not counted, but the plays counted before it stay.
    if (!this.released) this.plays += 1;
  }

  release(): void {
    this.released = true;
  }
}

export class FakeAudio implements AudioFacility {
  readonly players: FakeSoundPlayer[] = [];

  load(asset: AudioAsset): FakeSoundPlayer {
    const player = new FakeSoundPlayer(asset);
    this.players.push(player);
    return player;
  }

  /** Plays of every player made so far. */
  get plays(): number {
    // Released players still count, as `load` keeps them all in the list: players with 2 and 1
    // plays give 3.
    return this.players.reduce((sum, p) => sum + p.plays, 0);
  }

  reset(): void {
    // Players handed out earlier keep working, but their plays no longer enter the total.
    this.players.length = 0;
  }
}

export const fakeAudio = new FakeAudio();
export const fakeAudioModule = { audio: fakeAudio };
