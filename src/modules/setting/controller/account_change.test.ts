/*
 * Checks that the tab reload reaches the four controllers in order and reuses one that is already
 * registered. The mocked module records constructions in `made` and reload calls in `reloads`, and
 * the test compares both with the container's contents.
 */
import { BaseController } from '../../base/controller/base_controller';
import { ZeluGet } from '../../base/controller/zelu_get';
import { refreshDataTabs } from '../data_tabs';

// Small stand-ins for the four data tabs' controllers, with the reload each tab answers to.
jest.mock('../../index/controller/tab_controllers', () => {
  // Loaded inside the factory because Jest lifts mocks above the imports, where the imported
  // BaseController is not ready yet.
  const { BaseController: Base } = jest.requireActual('../../base/controller/base_controller');
  const made: string[] = [];
  const reloads: string[] = [];
  // Builds a separate class per tab, since the container looks controllers up by type.
  const tab = (name: string, method: string) => {
    class Tab extends Base {
      constructor() {
        super();
        made.push(name);
      }
    }
    // Set on the prototype because the method's name is only known as a parameter.
    (Tab.prototype as unknown as Record<string, () => void>)[method] = () =>
      void reloads.push(name);
    return Tab;
  };
  const List = tab('list', 'refreshData');
  const Home = tab('home', 'initData');
  const Reward = tab('reward', 'refreshBalanceAndTask');
  const Inbox = tab('inbox', 'initData');
  const spec = (type: new () => unknown, tag: string | null = null) => ({
    controllerType: type,
    createController: () => new type(),
    controllerTag: tag,
  });
  return {
    TAB_CONTROLLERS: [spec(List), spec(Home), spec(Reward, 'rewardPage'), spec(Inbox)],
    made,
    reloads,
  };
});

/**
 * The same mocked module that `refreshDataTabs` imports, typed with the two extra recording
 * arrays.
 */
const tabs = jest.requireMock('../../index/controller/tab_controllers') as {
  TAB_CONTROLLERS: { controllerType: new () => BaseController; controllerTag: string | null }[];
  made: string[];
  reloads: string[];
};

afterEach(() => ZeluGet.reset());

it('reloads the four data tabs in order, making and registering the controllers that are missing', () => {
  const [list] = tabs.TAB_CONTROLLERS;
  const existing = ZeluGet.findOrPut(list.controllerType, () => new list.controllerType());
  // Emptied in place, since the tab classes push to this very array; it drops the "list" entry
  // made by the setup above.
  tabs.made.length = 0;

  refreshDataTabs();

  expect(tabs.reloads).toEqual(['list', 'home', 'reward', 'inbox']);
  expect(tabs.made).toEqual(['home', 'reward', 'inbox']);
  expect(ZeluGet.find(list.controllerType)).toBe(existing);
  for (const { controllerType, controllerTag } of tabs.TAB_CONTROLLERS) {
    expect(ZeluGet.isRegistered(controllerType, controllerTag)).toBe(true);
  }
  // The reward controller is registered under its tag only, so a lookup without the tag must miss
  // it.
  expect(ZeluGet.isRegistered(tabs.TAB_CONTROLLERS[2].controllerType, null)).toBe(false);
});
