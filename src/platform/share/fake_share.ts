// Test double: records the shared links; can be told to fail.
import type { ShareOutcome, ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  readonly sharedFiles: string[] = [];
  failure: Error | null = null;
  /** What the next links' sharing answers. */
  outcome: ShareOutcome = 'shared';

  async shareLink(url: string): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.shared.push(url);
    return this.outcome;
  }

  async shareFile(path: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.sharedFiles.push(path);
    return true;
  }

  reset(): void {
    this.shared.length = 0;
    this.sharedFiles.length = 0;
    this.failure = null;
    this.outcome = 'shared';
  }
}

export const fakeShareSheet = new FakeShareSheet();
export const fakeShareModule = { shareSheet: fakeShareSheet };
