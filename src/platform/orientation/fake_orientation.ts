/*
 * Stands in for the device's orientation facility: each call appends one word to a shared list, so
 * a test can check both the calls and their order, and nothing is emitted unless the test does it.
 */
import { EventEmitter } from '../vod_player/event_stream';
import type { PlayerEvent } from '../vod_player/types';
import type { OrientationFacility } from './types';

/** Test double: records locks and bar modes; tests emit general events by hand. */
export class FakeOrientation implements OrientationFacility {
  readonly events = new EventEmitter<PlayerEvent>();
  readonly calls: string[] = [];
  async lockPortrait() {
    this.calls.push('portrait');
  }
  async lockLandscape(right: boolean) {
    this.calls.push(right ? 'landscapeRight' : 'landscapeLeft');
  }
  async setImmersive(immersive: boolean) {
    this.calls.push(immersive ? 'immersive' : 'bars');
  }
}

/**
 * One instance serves every importer, so recorded calls pile up until a test empties the list.
 */
export const fakeOrientation = new FakeOrientation();
export const fakeOrientationModule = { orientation: fakeOrientation };
