// The UPI channel in use: the stand-in until the native UPI component exists.
import { StandInUpiChannel } from './stand_in_upi';
import type { UpiChannel } from './types';

export type * from './types';

const standIn = new StandInUpiChannel();
let current: UpiChannel = standIn;

export function upiChannel(): UpiChannel {
  return current;
}

/** The stand-in itself, whose apps and answers tests and the e2e harness set. */
export function upiStandIn(): StandInUpiChannel {
  return standIn;
}

/** Replaces the channel (tests). */
export function setUpiChannel(channel: UpiChannel): void {
  current = channel;
}
