// Popping a page without risking an exception from a navigator that cannot say.
export interface PoppableNavigator {
  canPop(): boolean;
  pop(result?: unknown): void;
}

export const ContextExt = {
  safeCanPop(navigator: PoppableNavigator | null | undefined): boolean {
    try {
      return navigator?.canPop() ?? false;
    } catch {
      return false;
    }
  },

  safePop(navigator: PoppableNavigator | null | undefined, result?: unknown): void {
    if (navigator && ContextExt.safeCanPop(navigator)) navigator.pop(result);
  },
};
