// State shared by the devserver's handlers: demo data, sessions and test controls.
import type http from 'node:http';

export interface DevContext {
  baseUrl: string;
  /** Called with the HTTP server so socket endpoints can take over upgrades. */
  upgradeHandlers: ((server: http.Server) => void)[];
  /** Area-specific state, keyed by the area that owns it. */
  state: Record<string, unknown>;
  /** Clean-up steps run when the server closes. */
  disposers: (() => void)[];
  dispose(): void;
}

export function makeContext(): DevContext {
  const ctx: DevContext = {
    baseUrl: '',
    upgradeHandlers: [],
    state: {},
    disposers: [],
    dispose() {
      for (const d of ctx.disposers.splice(0)) d();
    },
  };
  return ctx;
}
