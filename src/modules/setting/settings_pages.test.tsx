/*
 * Opens the agreement, settings and language pages through the real router and checks what a user
 * sees and where each tap leads. Fakes put into the service slots before rendering stand in for
 * the server, and their logs show which requests were made. Dialogs, routes and slots are shared
 * between tests, so they are all cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { H5Config } from '../../common/http/own_site';
import { AgreementType } from '../../data/const/const_params';
import { NOT_FOUND } from '../../data/helper/file_helper';
import { AppLanguageProvider } from '../../provider/app_language_provider';
import { AppRouter } from '../../route/config/app_router';
import {
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
  topRouteParams,
} from '../../route/testing/render_router';
import { DialogHost } from '../../widgets/dialogs/dialog_host';
import {
  accountChangeServicesSlot,
  agreementServicesSlot,
  settingServicesSlot,
} from './app_setting_services';
import { DELETED_TEXT } from './controller/setting_controller';
import {
  FakeAccountChangeServices,
  FakeAgreementServices,
  FakeSettingServices,
  tokenReply,
} from './testing/fake_setting_services';

// Replaces the splash page with an empty view, so its own start-up work plays no part here. The
// factory loads React itself because Jest lifts it above the imports.
jest.mock('../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

let agreements: FakeAgreementServices;
let services: FakeSettingServices;

beforeEach(() => {
  agreements = new FakeAgreementServices();
  services = new FakeSettingServices();
  // Set before anything renders, because a controller reads its slot once, in its constructor.
  agreementServicesSlot.set(agreements);
  settingServicesSlot.set(services);
  accountChangeServicesSlot.set(new FakeAccountChangeServices());
});

afterEach(() => {
  // Closing dialogs changes what is rendered, so it runs inside `act`.
  act(() => DialogHost.closeAll());
  resetRouting();
  // Null takes the fake out again, so it cannot leak into a later test.
  agreementServicesSlot.set(null);
  settingServicesSlot.set(null);
  accountChangeServicesSlot.set(null);
});

describe('agreement page', () => {
  // The values 0 and 6 and a missing query all lead to the terms of service; 4 and 5 have
  // documents of their own.
  it.each([
    ['?agreementType=0', AgreementType.termsService, 'Terms of Service'],
    ['?agreementType=6', AgreementType.termsService, 'Terms of Service'],
    ['', AgreementType.termsService, 'Terms of Service'],
    ['?agreementType=4', AgreementType.rechargePolicy, 'Recharge Policy'],
    ['?agreementType=5', AgreementType.refundPolicy, 'Refund Policy'],
  ])('"%s" fetches %s under the title "%s"', async (query, type, title) => {
    agreements.answer = `The ${title} text.`;
    await renderRouterAt(`/setting/agreement${query}`);
    // The whole list is compared, so a second fetch on opening would fail the test too.
    expect(agreements.requests).toEqual([type]);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent(title);
    expect(await screen.findByText(`The ${title} text.`)).toBeTruthy();
  });

  it('shows the loading view until the text comes, and "not found" when the fetch failed', async () => {
    // The `!` is needed because the variable is assigned inside the promise's executor. That runs
    // at once, so `answer` is set before the page renders.
    let answer!: (text: string) => void;
    agreements.answer = new Promise((resolve) => (answer = resolve));
    await renderRouterAt('/setting/agreement?agreementType=2');
    expect(screen.getByTestId('loading-status')).toBeTruthy();
    // Resolving inside an async `act` lets the controller store the text and the page redraw
    // before the checks. The "not found" text arrives like any other text, so it replaces the
    // loading view.
    await act(async () => answer(NOT_FOUND));
    expect(screen.getByTestId('agreement-text')).toHaveTextContent(NOT_FOUND);
    expect(screen.queryByTestId('loading-status')).toBeNull();
  });
});

describe('settings page', () => {
  const tile = (title: string) => fireEvent.press(screen.getByText(title));

  it('lists the six tiles in their groups; the legal tiles pass 1, 2 and 5', async () => {
    await renderRouterAt('/setting');
    expect(screen.getAllByTestId('custom-tile')).toHaveLength(6);
    const titles = [
      'Language',
      'Terms of Service',
      'Privacy Policy',
      'Refund Policy',
      'Delete Account',
      'About',
    ];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // Each round opens one legal page, compares the code in its route parameters, and goes back.
    for (const [title, code] of [
      ['Terms of Service', '1'],
      ['Privacy Policy', '2'],
      ['Refund Policy', '5'],
    ]) {
      tile(title);
      await settle();
      expect(rootRouteNames()).toEqual(['setting', 'agreement']);
      expect(topRouteParams()).toMatchObject({ agreementType: code });
      // Going back restores the stack to the settings page alone; without it the next round would
      // find more routes than the two expected.
      await act(async () => AppRouter.pop());
      await settle();
    }
  });

  it('About opens the web page at the About address, with the token and the gradient', async () => {
    await renderRouterAt('/setting');
    tile('About');
    await settle();
    expect(rootRouteNames().at(-1)).toBe('webPage');
    // Route parameters are strings, so the page's boolean `true` arrives as 'true'. The settings
    // page does not pass `needToken`; it is added on the way.
    expect(topRouteParams()).toMatchObject({
      url: H5Config.aboutPageUrl,
      title: 'About',
      needToken: 'true',
      backgroundIsGradient: 'true',
    });
  });

  it('"English" keeps the page open and still tells the language listeners', async () => {
    await renderRouterAt('/setting');
    tile('Language');
    await settle();
    // Read after the language page has opened, so the difference of one comes from the tap alone.
    const revision = AppLanguageProvider.instance.revision;
    fireEvent.press(screen.getByTestId('language-english'));
    expect(AppLanguageProvider.instance.revision).toBe(revision + 1);
    expect(rootRouteNames()).toEqual(['setting', 'languageSetting']);
  });

  it('opens one deletion dialog at a time; a failed deletion keeps it, a done one closes it', async () => {
    // Queues one failing reply: the first deletion gets the 500, and the next one succeeds.
    services.nextDeletions.push(tokenReply(500));
    const deletions = () => services.log.filter((entry) => entry === 'delete').length;
    await renderRouterAt('/setting');
    tile('Delete Account');
    // A second tap before anything settles must not put another dialog on top of the first.
    tile('Delete Account');
    await settle();
    expect(DialogHost.openNames).toEqual(['showDeleteAccount']);
    expect(screen.getByText('Attention')).toBeTruthy();
    expect(screen.getByText('I have read and agree to the above content.')).toBeTruthy();

    // The first attempt fails, so `deleteAccount` returns false and the dialog stays open for
    // another try.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(deletions()).toBe(1);
    expect(DialogHost.openNames).toEqual(['showDeleteAccount']);

    // The same open dialog is used again; this time the deletion succeeds and the dialog closes,
    // leaving the settings page in place.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(DialogHost.openNames).toEqual([]);
    expect(rootRouteNames()).toEqual(['setting']);
    expect(services.toasts).toEqual(['Account deletion failed.', DELETED_TEXT]);

    // The dialog can be opened again once the earlier one has closed.
    tile('Delete Account');
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    expect(DialogHost.openNames).toEqual([]);
    // Still the two deletions from before: Cancel closes the dialog without calling the service.
    expect(deletions()).toBe(2);
  });
});
