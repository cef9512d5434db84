// Test double: answers a set link (or error, or nothing) and can stall for ever.
import type { ShortLinkService } from './types';

export class FakeShortLink implements ShortLinkService {
  readonly requests: string[] = [];
  /** The answer; an Error is thrown. */
  result: string | null | Error = 'https://s.test/abc';
  /** Never settles, as a service that does not answer. */
  stall = false;

  create(longLink: string): Promise<string | null> {
    this.requests.push(longLink);
    if (this.stall) return new Promise<string | null>(() => {});
    if (this.result instanceof Error) return Promise.reject(this.result);
    return Promise.resolve(this.result);
  }

  reset(): void {
    this.requests.length = 0;
    this.result = 'https://s.test/abc';
    this.stall = false;
  }
}

export const fakeShortLink = new FakeShortLink();
export const fakeShortLinkModule = { shortLinks: fakeShortLink };
