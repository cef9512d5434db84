// Test double of the deferred app-link channel: answers what it is given, or fails.
import type { AppLinkChannel } from './types';

export class FakeAppLinkChannel implements AppLinkChannel {
  readonly calls: string[] = [];

  constructor(
    public answer: unknown = '',
    public fail = false,
  ) {}

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (this.fail) throw new Error('channel unavailable');
    return this.answer;
  }
}
