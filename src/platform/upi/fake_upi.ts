// Test double of the UPI channel: scripted answers (a value, null or an error) and the calls.
import type { UpiChannel } from './types';

export class FakeUpiChannel implements UpiChannel {
  list: string | null | Error = '[]';
  answer: string | null | Error = 'User Cancelled transaction';
  readonly opened: { url: string; package: string }[] = [];

  async getAvailableUpi(): Promise<string | null> {
    if (this.list instanceof Error) throw this.list;
    return this.list;
  }

  async openUpiApp(args: { url: string; package: string }): Promise<string | null> {
    this.opened.push(args);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
