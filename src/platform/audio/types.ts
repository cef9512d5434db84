// Short sounds shipped with the app.
/** A bundled sound file (what `require` of an audio asset gives). */
export type AudioAsset = number;

export interface SoundPlayer {
  /** Plays the sound once from its start; the sound stays loaded afterwards. */
  playFromStart(): void;
  /** Frees the sound; later plays do nothing. */
  release(): void;
  readonly released: boolean;
}

export interface AudioFacility {
  /** Loads the asset; never throws (a player that cannot load plays nothing). */
  load(asset: AudioAsset): SoundPlayer;
}
