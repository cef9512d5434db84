// No native UPI component on this machine: a scripted stand-in lists one demo app and answers
// that the payer came back without paying. The e2e harness and tests can change both.
import type { UpiChannel } from './types';

/** A 1 x 1 PNG, the demo app's icon. */
const DEMO_ICON =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export class StandInUpiChannel implements UpiChannel {
  apps: { name: string; package_name: string; icon: string }[] = [
    { name: 'Demo UPI', package_name: 'in.zelu.demoupi', icon: DEMO_ICON },
  ];
  openAnswer: string | null = 'User Cancelled transaction';
  readonly opened: { url: string; package: string }[] = [];

  async getAvailableUpi(): Promise<string | null> {
    return JSON.stringify(this.apps);
  }

  async openUpiApp(args: { url: string; package: string }): Promise<string | null> {
    this.opened.push(args);
    return this.openAnswer;
  }
}
