// Test double: opens nothing, records what was asked, answers by scheme.
import type { Launcher } from './types';

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];

  constructor(
    public handledSchemes: string[] = ['https', 'http'],
    public openResult: boolean | Error = true,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    const scheme = url.split(':')[0].toLowerCase();
    return this.handledSchemes.includes(scheme);
  }

  async open(url: string): Promise<boolean> {
    // An Error is thrown before the address is recorded; a false answer still records it.
    if (this.openResult instanceof Error) throw this.openResult;
    this.opened.push(url);
    return this.openResult;
  }
}
