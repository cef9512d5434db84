// The app root's link intake lives as long as the process: a root built again after a render
// failure still hands every incoming link to the router.
import { act, render, screen } from '@testing-library/react-native';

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
