// The router first, as the app loads it: the controller bases reach it, and it every page.
import '../../../../route/config/app_router';

import { BaseControllerMixin } from '../../../base/controller/base_controller_mixin';
import { ZeluGet } from '../../../base/controller/zelu_get';
import { IndexController, type IndexServices } from '../../controller/index_controller';
import { MeController } from './me_controller';

const services: IndexServices = {
  postLoginReport: async () => null,
  readVersionManifest: async () => null,
  appVersion: () => '1.0.0',
  setRequestReport: () => {},
  showUpdateDialog: () => {},
  openStoreListing: () => {},
};

/** The three reloads, each held open until the test lets them finish. */
function holdReloads() {
  const pending: (() => void)[] = [];
  const held = () =>
    new Promise<boolean>((resolve) => {
      pending.push(() => resolve(true));
    });
  const spies = [
    jest.spyOn(BaseControllerMixin, 'getUserInfo').mockImplementation(held),
    jest.spyOn(BaseControllerMixin, 'refreshBalance').mockImplementation(held),
    jest.spyOn(BaseControllerMixin, 'getVipInfo').mockImplementation(held),
  ];
  return {
    /** Reloads started so far, counted as whole rounds of all three. */
    rounds: () => spies[0].mock.calls.length,
    startedTogether: () => spies.every((s) => s.mock.calls.length === spies[0].mock.calls.length),
    finishAll: async () => {
      pending.splice(0).forEach((finish) => finish());
      await new Promise((r) => setImmediate(r));
    },
  };
}

/** The tab page's part: find the shared controller, mark it hidden, start it as the container does. */
async function mountMeTab(): Promise<MeController> {
  const controller = ZeluGet.findOrPut(MeController, () => new MeController());
  controller.pageVisibleChange(false);
  await controller.init();
  return controller;
}

afterEach(() => {
  ZeluGet.reset();
  jest.restoreAllMocks();
});

describe('Me tab reloads', () => {
  it('loads nothing while hidden, then once per selection of the tab', async () => {
    const reloads = holdReloads();
    const shell = new IndexController(services);
    shell.setCurrentIndex(1);
    const controller = await mountMeTab();
    expect(controller.dataLoaded).toBe(true);
    expect(reloads.rounds()).toBe(0);

    shell.setCurrentIndex(4);
    expect(reloads.rounds()).toBe(1);
    expect(reloads.startedTogether()).toBe(true);
    shell.setCurrentIndex(0);
    shell.setCurrentIndex(2);
    expect(reloads.rounds()).toBe(1);
    shell.setCurrentIndex(4);
    expect(reloads.rounds()).toBe(2);
    // A page pushed over the shell and popped again shows fresh values too.
    shell.didPushNext();
    shell.didPopNext();
    expect(reloads.rounds()).toBe(3);
    // The shell and the page share the one controller.
    expect(ZeluGet.find(MeController)).toBe(controller);
  });

  it('keeps refreshFinished down from the start of a reload to its end', async () => {
    const reloads = holdReloads();
    const controller = await mountMeTab();
    expect(controller.refreshFinished).toBe(false);
    controller.pageVisibleChange(true);
    expect(controller.refreshFinished).toBe(false);
    await reloads.finishAll();
    expect(controller.refreshFinished).toBe(true);
    controller.pageVisibleChange(false);
    controller.pageVisibleChange(true);
    expect(controller.refreshFinished).toBe(false);
    await reloads.finishAll();
    expect(controller.refreshFinished).toBe(true);
  });

  it('a selection before the first load has completed starts none; the first load then loads', async () => {
    const reloads = holdReloads();
    const controller = ZeluGet.findOrPut(MeController, () => new MeController());
    controller.pageVisibleChange(false);
    controller.pageVisibleChange(true);
    expect(reloads.rounds()).toBe(0);
    const first = controller.init();
    expect(reloads.rounds()).toBe(1);
    await reloads.finishAll();
    await first;
    expect(controller.dataLoaded).toBe(true);
    expect(controller.refreshFinished).toBe(true);
  });

  it('a failed reload still ends the reload', async () => {
    jest.spyOn(BaseControllerMixin, 'getUserInfo').mockResolvedValue(false);
    jest.spyOn(BaseControllerMixin, 'refreshBalance').mockResolvedValue(null);
    jest.spyOn(BaseControllerMixin, 'getVipInfo').mockResolvedValue(false);
    const controller = await mountMeTab();
    controller.pageVisibleChange(true);
    await new Promise((r) => setImmediate(r));
    expect(controller.refreshFinished).toBe(true);
  });
});
