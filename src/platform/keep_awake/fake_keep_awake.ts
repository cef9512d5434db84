// Test double: remembers which tags hold the screen on.
import type { KeepAwakeFacility } from './types';

export class FakeKeepAwake implements KeepAwakeFacility {
  readonly active = new Set<string>();

  activate(tag: string): void {
    this.active.add(tag);
  }

  deactivate(tag: string): void {
    this.active.delete(tag);
  }
}

export const fakeKeepAwake = new FakeKeepAwake();
export const fakeKeepAwakeModule = { keepAwake: fakeKeepAwake };
