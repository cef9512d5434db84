/*
 * Checks the controller container together with the life cycle of `BaseController`: `onInit` runs
 * at once when a controller is put, the data load follows a frame later, and `onClose` runs on
 * deletion. `CountingController` keeps its own list of calls, so a test can tell which instance
 * ran what and in which order. The registry is shared module state and is reset after each test.
 */
import { BaseController } from './base_controller';
import { CommonController } from './common_controller';
import { ZeluGet } from './zelu_get';

class CountingController extends BaseController {
  readonly calls: string[] = [];
  /**
   * Has to be set before the ready frame, as `initData` reads it then; the factory below does so.
   */
  failLoad = false;

  override onInit(): void {
    super.onInit();
    this.calls.push('onInit');
  }

  override async initData(): Promise<void> {
    this.calls.push('initData');
    if (this.failLoad) throw new Error('load failed');
  }

  override onClose(): void {
    this.calls.push('onClose');
  }
}

/**
 * The tests count on the container's `requestAnimationFrame` callback having run by the time this
 * resolves.
 */
const frame = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => ZeluGet.reset());

describe('ZeluGet', () => {
  it('finds the controller put under a type and tag instead of starting another', async () => {
    const first = ZeluGet.findOrPut(CountingController, () => new CountingController(), 'a');
    const again = ZeluGet.findOrPut(CountingController, () => new CountingController(), 'a');
    const other = ZeluGet.findOrPut(CountingController, () => new CountingController(), 'b');
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    // Still without `initData`, because the ready frame has not come yet.
    expect(first.calls).toEqual(['onInit']);
    await frame();
    expect(first.calls).toEqual(['onInit', 'initData']);
    expect(first.initialized).toBe(true);
    expect(first.dataLoaded).toBe(true);
    ZeluGet.findOrPut(CountingController, () => new CountingController(), 'a');
    await frame();
    expect(first.calls).toEqual(['onInit', 'initData']);
  });

  it('keeps types apart and treats no tag as its own key', () => {
    const plain = ZeluGet.findOrPut(CountingController, () => new CountingController());
    const common = ZeluGet.findOrPut(CommonController, () => new CommonController());
    expect(ZeluGet.find(CountingController)).toBe(plain);
    expect(ZeluGet.find(CommonController)).toBe(common);
    expect(ZeluGet.find(CountingController, 'x')).toBeNull();
  });

  it('delete closes the controller; deleting nothing does nothing', async () => {
    const controller = ZeluGet.findOrPut(CountingController, () => new CountingController());
    ZeluGet.delete(CountingController);
    // The type's map still exists here but holds no entry; the next line covers a type that has no
    // map at all.
    expect(() => ZeluGet.delete(CountingController)).not.toThrow();
    expect(() => ZeluGet.delete(CommonController, 'never')).not.toThrow();
    await frame();
    // Deleted before it was ready: it never loads.
    expect(controller.calls).toEqual(['onInit', 'onClose']);
    expect(ZeluGet.isRegistered(CountingController)).toBe(false);
  });

  it('leaves dataLoaded false when the load fails', async () => {
    const controller = ZeluGet.findOrPut(CountingController, () => {
      const made = new CountingController();
      made.failLoad = true;
      return made;
    });
    await frame();
    // The flag is set before the load starts and a failure does not take it back, so calling
    // `init` again would not retry.
    expect(controller.initialized).toBe(true);
    expect(controller.dataLoaded).toBe(false);
  });
});
