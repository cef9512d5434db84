// expo-audio on Android and on the web build (an HTML audio element there).
import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

import { logger } from '../../common/log/log';
import type { AudioAsset, AudioFacility, SoundPlayer } from './types';

export type { AudioAsset, AudioFacility, SoundPlayer } from './types';

class ExpoSoundPlayer implements SoundPlayer {
  released = false;

  constructor(private readonly player: AudioPlayer | null) {}

  playFromStart(): void {
    const player = this.player;
    if (this.released || !player) return;
    try {
      // Back to the start first: a sound that played to its end stays at its end.
      void player
        .seekTo(0)
        .catch(() => {})
        .then(() => {
          if (!this.released) player.play();
        });
    } catch (error) {
      logger.w('sound could not play', error);
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    try {
      this.player?.remove();
    } catch (error) {
      logger.w('sound could not be released', error);
    }
  }
}

class ExpoAudioFacility implements AudioFacility {
  load(asset: AudioAsset): SoundPlayer {
    try {
      return new ExpoSoundPlayer(createAudioPlayer(asset));
    } catch (error) {
      logger.w('sound could not load', error);
      return new ExpoSoundPlayer(null);
    }
  }
}

export const audio: AudioFacility = new ExpoAudioFacility();
