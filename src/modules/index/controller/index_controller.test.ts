// The router first, as the app loads it: the controller bases reach it, and it every page.
import '../../../route/config/app_router';

import { AppVersionEntity } from '../../../data/bean/common/app_version_entity';
import { ZeluGet } from '../../base/controller/zelu_get';
import { HomeController } from '../home/controller/home_controller';
import { MyListController } from '../list/controller/my_list_controller';
import { IndexController, type IndexServices, tabController } from './index_controller';

/**
 * Every fake writes to one shared `calls` list, so a test can check the order across services. The
 * given fields are laid over a real entity, which keeps its defaults for the rest; without them
 * the manifest reads as null.
 */
function services(manifest: Partial<AppVersionEntity> | null = null) {
  const calls: string[] = [];
  const s: IndexServices = {
    postLoginReport: async () => calls.push('login'),
    readVersionManifest: async () =>
      manifest ? Object.assign(new AppVersionEntity(), manifest) : null,
    appVersion: () => '1.0.0',
    setRequestReport: (on) => calls.push(`report:${on}`),
    showUpdateDialog: (isForce, content, onUpdate) => {
      calls.push(`dialog:${isForce}:${content}`);
      // Answers the dialog at once, as if the viewer had tapped update, so 'store' directly
      // follows the dialog's entry.
      onUpdate();
    },
    openStoreListing: () => calls.push('store'),
  };
  return { s, calls };
}

/**
 * `setImmediate` runs after the pending promise callbacks, so the manifest read and what follows
 * it are over by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('shell controller', () => {
  // Tab controllers live in the shared container; without the reset the next test would find these
  // wrapped ones.
  afterEach(() => ZeluGet.reset());

  it('tells the old tab it is hidden before the new one is shown; an equal index changes nothing', () => {
    const order: string[] = [];
    for (const index of [0, 1]) {
      const c = tabController(index)!;
      // Bound before the method is replaced, otherwise the wrapper would call itself without end.
      const base = c.pageVisibleChange.bind(c);
      c.pageVisibleChange = (visible) => {
        order.push(`${c.constructor.name}:${visible}`);
        base(visible);
      };
    }
    const controller = new IndexController(services().s);
    // The index starts at -1, which has no tab, so this first selection logs no hiding of an old
    // tab.
    controller.setCurrentIndex(0);
    controller.setCurrentIndex(1);
    controller.setCurrentIndex(1);
    // Covering the shell and returning acts on the selected tab only, here index 1, which adds the
    // last two entries.
    controller.didPushNext();
    controller.didPopNext();
    expect(order).toEqual([
      'MyListController:true',
      'MyListController:false',
      'HomeController:true',
      'HomeController:false',
      'HomeController:true',
    ]);
    expect(ZeluGet.find(MyListController)?.pageVisible).toBe(false);
    expect(ZeluGet.find(HomeController)?.pageVisible).toBe(true);
  });

  it('on start posts the login report; the forced sheet from the manifest waits until the shell is seen', async () => {
    const { s, calls } = services({
      isForce: 1,
      minVersion: '2.0.0',
      appVersionName: '2.0.0',
      isOpenApi: 1,
      updateContent: 'Fixes',
    });
    const controller = new IndexController(s);
    controller.onInit();
    await flush();
    // Made out of sight (beneath the splash): no sheet over the splash.
    expect(calls).toEqual(['login']);
    controller.onShellShown();
    await flush();
    expect(calls).toEqual(['login', 'report:true', 'dialog:true:Fixes', 'store']);
  });

  it('no manifest shows nothing and leaves the request-report switch alone', async () => {
    const { s, calls } = services(null);
    const controller = new IndexController(s);
    controller.onInit();
    controller.onShellShown();
    await flush();
    expect(calls).toEqual(['login']);
  });
});
