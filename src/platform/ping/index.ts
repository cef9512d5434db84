// The network ping of this build; tests swap in the test double.
import { FetchPing } from './fetch_ping';
import type { NetworkPing } from './types';

export type * from './types';

let current: NetworkPing = new FetchPing();

export function networkPing(): NetworkPing {
  return current;
}

/** Replaces the ping (tests). */
export function setNetworkPing(ping: NetworkPing): void {
  current = ping;
}
