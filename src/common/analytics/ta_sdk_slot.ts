// The process-wide slot of the analytics service's instance, empty until start-up fills it.
import type { AnalyticsInstance } from '../../platform/analytics/types';

let slot: AnalyticsInstance | null = null;

export const TASdkSlot = {
  get(): AnalyticsInstance | null {
    return slot;
  },
  set(instance: AnalyticsInstance | null): void {
    slot = instance;
  },
};
