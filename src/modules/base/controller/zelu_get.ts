// The controller container: one controller per (type, tag), started when put and closed when
// deleted. Pages and the tab shell reach their controllers through it, so two owners asking for
// the same type and tag share one instance.

/** What the container needs of a controller: its three life-cycle hooks. */
export interface ContainerManaged {
  onInit(): void;
  onReady(): void;
  onClose(): void;
}

/** A controller class used as the type token of the container. */

export type ControllerType<C> = abstract new (...args: any[]) => C;

interface Entry {
  controller: ContainerManaged;
  readyTimer: ReturnType<typeof requestAnimationFrame> | null;
}

const DEFAULT_TAG = '';

const registry = new Map<ControllerType<unknown>, Map<string, Entry>>();

function entriesOf(type: ControllerType<unknown>): Map<string, Entry> {
  let byTag = registry.get(type);
  if (!byTag) {
    byTag = new Map();
    registry.set(type, byTag);
  }
  return byTag;
}

export const ZeluGet = {
  /** The controller under `type` and `tag`, else `create()`'s result, put there now and started. */
  findOrPut<C extends ContainerManaged>(
    type: ControllerType<C>,
    create: () => C,
    tag?: string | null,
  ): C {
    const byTag = entriesOf(type);
    const key = tag ?? DEFAULT_TAG;
    const found = byTag.get(key);
    if (found) return found.controller as C;
    const controller = create();
    const entry: Entry = { controller, readyTimer: null };
    byTag.set(key, entry);
    controller.onInit();
    // Ready one frame after being put, like a view that has laid out once.
    entry.readyTimer = requestAnimationFrame(() => {
      entry.readyTimer = null;
      if (byTag.get(key) === entry) controller.onReady();
    });
    return controller;
  },

  /** The controller under `type` and `tag`, or null; never creates one. */
  find<C>(type: ControllerType<C>, tag?: string | null): C | null {
    return (registry.get(type)?.get(tag ?? DEFAULT_TAG)?.controller as C | undefined) ?? null;
  },

  isRegistered(type: ControllerType<unknown>, tag?: string | null): boolean {
    return registry.get(type)?.has(tag ?? DEFAULT_TAG) ?? false;
  },

  /** Removes and closes the controller under `type` and `tag`; nothing there does nothing. */
  delete(type: ControllerType<unknown>, tag?: string | null): void {
    const byTag = registry.get(type);
    const key = tag ?? DEFAULT_TAG;
    const entry = byTag?.get(key);
    if (!byTag || !entry) return;
    byTag.delete(key);
    if (entry.readyTimer !== null) cancelAnimationFrame(entry.readyTimer);
    entry.controller.onClose();
  },

  /** Closes every controller (tests, and a full restart of the view tree). */
  reset(): void {
    for (const [type, byTag] of [...registry]) {
      for (const key of [...byTag.keys()]) ZeluGet.delete(type, key || null);
    }
    registry.clear();
  },
};
