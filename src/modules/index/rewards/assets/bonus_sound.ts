// The chime played after every reward (made by scripts/media/make_bonus_chime.sh).
import type { AudioAsset } from '../../../../platform/audio';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
export const BONUS_SOUND: AudioAsset = require('../../../../../assets/media/mp3/bonus.MP3');
