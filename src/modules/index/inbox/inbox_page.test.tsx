/*
 * Drives the Inbox tab through the real router with fake message services behind the controller.
 * Each test starts from two contacts, one ordinary and one notice contact, and follows a tap from
 * the row to the route it opens. The fakes have to be in the slot before the router renders,
 * because the controller takes its services when it is made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  buildTabsAhead,
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
  topRouteParams,
} from '../../../route/testing/render_router';
import { ZeluGet } from '../../base/controller/zelu_get';
import { InboxController } from './controller/inbox_controller';
import { messageServicesSlot } from './inbox_services';
import { FakeMessageServices, record, reply } from './testing/fake_message_services';

// The splash page's start sequence would leave "/" on its own; these tests keep it still.
jest.mock('../splash_route_page', () => {
  // Jest lifts this mock above the imports, so the factory has to load its modules itself instead
  // of using imported names.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

let services: FakeMessageServices;

beforeEach(() => {
  services = new FakeMessageServices();
  // Type 2 opens a chat and type 3 the notice page. `redDit` holds unread counts keyed by contact
  // code, so each record's key repeats its own contact code.
  services.latest = reply(200, [
    record({
      displayContactCode: 'C-MIA',
      displayContactName: 'Mia R.',
      displayContactType: 2,
      updateTime: '2026-12-24 08:00:00',
      content: 'Have you watched it?',
      redDit: { 'C-MIA': 120 },
    }),
    record({
      displayContactCode: 'C-NOTICE',
      displayContactName: 'Notices',
      displayContactType: 3,
      type: 'image',
      redDit: { 'C-NOTICE': 2 },
    }),
  ]);
  messageServicesSlot.set(services);
});

afterEach(() => {
  // Clearing the slot keeps one test's fakes out of the next.
  messageServicesSlot.set(null);
  resetRouting();
});

describe('InboxPage', () => {
  it('built hidden behind another tab, its controller is not visible', async () => {
    await renderRouterAt('/home');
    await buildTabsAhead();
    expect(screen.getByTestId('page-InboxPage', { includeHiddenElements: true })).toBeTruthy();
    // The optional call gives undefined when no controller is registered, which also fails
    // `toBe(false)`; so this proves the controller exists as well as being hidden.
    expect(ZeluGet.find(InboxController, null)?.pageVisible).toBe(false);
  });

  it('lists the contacts; a tap clears the row badge and opens the chat or the notice page', async () => {
    await renderRouterAt('/inbox');
    await settle();
    expect(screen.getByText('Message List')).toBeTruthy();
    const mia = screen.getByTestId('contact-C-MIA');
    expect(within(mia).getByText('Mia R.')).toBeTruthy();
    expect(within(mia).getByText('Have you watched it?')).toBeTruthy();
    // 120 unread is past what the badge prints in full, so it reads '99+'.
    expect(within(mia).getByTestId('contact-badge')).toHaveTextContent('99+');
    // The record has type 'image' and no content, so the preview comes from the type.
    expect(within(screen.getByTestId('contact-C-NOTICE')).getByText('[photo]')).toBeTruthy();

    await act(async () => fireEvent.press(mia));
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'chat']);
    expect(topRouteParams()).toMatchObject({ contactCode: 'C-MIA', title: 'Mia R.' });
    // The chat now covers the inbox, so both queries must include hidden elements; otherwise the
    // missing badge would prove nothing.
    expect(
      within(screen.getByTestId('contact-C-MIA', { includeHiddenElements: true })).queryByTestId(
        'contact-badge',
        { includeHiddenElements: true },
      ),
    ).toBeNull();
  });

  it('a notice contact opens the notice page', async () => {
    await renderRouterAt('/inbox');
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('contact-C-NOTICE')));
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'notice']);
  });
});
