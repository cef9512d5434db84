// The Lumo hosted checkout kit (its API, gateway page and sheets) loads when a checkout first
// starts, not with the app's start file: nothing drawn at start uses it, and the start runs
// every module it holds. The app root draws the kit's host once the kit is there
// (`lumoCheckoutHost`), in the same turn the kit arrives, so the host is up before the checkout
// it was loaded for opens its page.
import type { ComponentType } from 'react';

import { lazyModule } from '../../platform/lazy_module';
import { ExternalValue } from '../util/external_value';

type Kit = typeof import('../../lumo_checkout/lumo_checkout_sdk');

/** The kit's host view once the kit has loaded, else null. */
export const lumoCheckoutHost = new ExternalValue<ComponentType | null>(null);

export const lumoCheckoutKit = lazyModule<Kit>('the Lumo checkout', () =>
  import('../../lumo_checkout/lumo_checkout_sdk').then((kit) => {
    lumoCheckoutHost.set(kit.LumoCheckoutHost);
    return kit;
  }),
);
