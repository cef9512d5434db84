// A ping over HTTP(S): raw ICMP is out of reach of the app, so an address that answers a
// request (any status) counts as a reply. The address is asked as it is, port and path included.
import type { NetworkPing, PingResult } from './types';

function probeAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

export class FetchPing implements NetworkPing {
  readonly addresses: string[] = [];

  async ping(address: string, timeoutMs = 5000): Promise<PingResult> {
    this.addresses.push(address);
    const target = probeAddress(address);
    if (!target) return { reply: false, timeMs: null };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const started = Date.now();
    try {
      await fetch(target, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return { reply: true, timeMs: Date.now() - started };
    } catch {
      return { reply: false, timeMs: null };
    } finally {
      clearTimeout(timer);
    }
  }
}
