// The app root's link intake lives as long as the process: a root built again after a render
// failure still hands every incoming link to the router. Its checkout layer comes with the
// checkout kit, which loads for the first checkout.
import { act, render, screen } from '@testing-library/react-native';

import { lumoCheckoutKit } from './common/payment/lumo_checkout_kit';
import { checkoutPresenter } from './lumo_checkout/ui/checkout_presenter';
import { checkoutColors } from './lumo_checkout/ui/hex_color';
import { MyApp } from './my_app';
import { appLinks } from './platform/app_links';
import { AppRouter } from './route';

jest.mock('./router_app/router_app', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: NativeText } = jest.requireActual('react-native');
  return { RouterApp: () => createElement(NativeText, null, 'The router') };
});

it('keeps taking links in after the root was taken down and built again', async () => {
  const listeners = new Set<(link: string) => void>();
  jest.spyOn(appLinks, 'getInitialLink').mockResolvedValue(null);
  jest.spyOn(appLinks, 'listen').mockImplementation((onLink) => {
    listeners.add(onLink);
    return () => listeners.delete(onLink);
  });
  const launch = jest.spyOn(AppRouter, 'launchUrl').mockImplementation(() => {});

  const first = render(<MyApp />);
  expect(await screen.findByText('The router')).toBeTruthy();
  // The root fails and "Try again" builds it anew: the first copy goes, a second one comes.
  first.unmount();
  render(<MyApp />);
  expect(await screen.findByText('The router')).toBeTruthy();

  act(() => listeners.forEach((onLink) => onLink('mora://mora/vod/P001')));
  expect(launch).toHaveBeenCalledWith({ uri: 'mora://mora/vod/P001' });
});

it('draws the checkout page of a checkout whose kit loaded after the root was drawn', async () => {
  render(<MyApp />);
  expect(await screen.findByText('The router')).toBeTruthy();
  await act(async () => {
    await lumoCheckoutKit.load();
  });
  let answer: unknown = 'pending';
  act(() => {
    void checkoutPresenter
      .open({ orderToken: 'T' }, checkoutColors(null, null))
      .then((result) => (answer = result));
  });
  // Refused as "unavailable" had no host been drawn.
  expect(await screen.findByTestId('lumo-checkout')).toBeTruthy();
  expect(answer).toBe('pending');
  act(() => checkoutPresenter.top?.close(null));
});
