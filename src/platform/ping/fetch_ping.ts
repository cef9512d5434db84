// A ping over HTTPS: raw ICMP is out of reach of the app, so a host that answers a
// request for its root page (any status) counts as a reply.
import type { NetworkPing, PingResult } from './types';

const HOST = /^[A-Za-z0-9.-]{1,253}$/;

export class FetchPing implements NetworkPing {
  readonly hosts: string[] = [];

  async ping(host: string, timeoutMs = 5000): Promise<PingResult> {
    this.hosts.push(host);
    if (!HOST.test(host)) return { reply: false, timeMs: null };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const started = Date.now();
    try {
      await fetch(`https://${host}/`, {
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
