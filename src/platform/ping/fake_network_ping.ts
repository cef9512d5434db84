// Test double of the network ping: hosts answer as told (unknown hosts do not answer).
import type { NetworkPing, PingResult } from './types';

export class FakeNetworkPing implements NetworkPing {
  readonly pinged: string[] = [];

  constructor(readonly reachable: Record<string, boolean> = {}) {}

  async ping(host: string): Promise<PingResult> {
    this.pinged.push(host);
    const reply = this.reachable[host] === true;
    return { reply, timeMs: reply ? 20 : null };
  }
}
