// Test double of the network ping: addresses answer as told (unknown ones do not answer).
import type { NetworkPing, PingResult } from './types';

export class FakeNetworkPing implements NetworkPing {
  readonly pinged: string[] = [];

  constructor(readonly reachable: Record<string, boolean> = {}) {}

  async ping(address: string): Promise<PingResult> {
    this.pinged.push(address);
    const reply = this.reachable[address] === true;
    return { reply, timeMs: reply ? 20 : null };
  }
}
