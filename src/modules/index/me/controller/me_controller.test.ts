// The router first, as the app loads it: the controller bases reach it, and it every page.
import '../../../../route/config/app_router';

import { ZeluGet } from '../../../base/controller/zelu_get';
import { IndexController, type IndexServices } from '../../controller/index_controller';
import { meServicesSlot } from '../app_me_services';
import { FakeMeServices } from '../testing/fake_me_services';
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
  const accounts = new FakeMeServices();
  const pending: (() => void)[] = [];
  accounts.answer = () =>
    new Promise<boolean>((resolve) => {
      pending.push(() => resolve(true));
    });
  meServicesSlot.set(accounts);
  const count = (name: string) => accounts.calls.filter((call) => call === name).length;
  return {
    /** Reloads started so far, counted as whole rounds of all three. */
    rounds: () => count('user'),
    startedTogether: () => count('balance') === count('user') && count('vip') === count('user'),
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
  meServicesSlot.set(null);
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
    const accounts = new FakeMeServices();
    accounts.answer = () => Promise.resolve(false);
    meServicesSlot.set(accounts);
    const controller = await mountMeTab();
    controller.pageVisibleChange(true);
    await new Promise((r) => setImmediate(r));
    expect(controller.refreshFinished).toBe(true);
  });
});
