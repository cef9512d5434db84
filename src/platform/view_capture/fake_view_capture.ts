// Test double: answers a fixed picture address for a mounted view; can be told to fail.
import type { ViewCapture } from './types';

export class FakeViewCapture implements ViewCapture {
  result: string | null = 'file:///cache/capture.png';
  captured = 0;

  async capture(view: { current: unknown }): Promise<string | null> {
    if (!view.current) return null;
    this.captured += 1;
    return this.result;
  }

  reset(): void {
    this.result = 'file:///cache/capture.png';
    this.captured = 0;
  }
}

export const fakeViewCapture = new FakeViewCapture();
export const fakeViewCaptureModule = { viewCapture: fakeViewCapture };
