// The devserver's stand-in gateway in-process, with one Lumo order, for the kit's tests.
import { lumoOrderToken } from '../../../devserver/fixtures/lumo_token';
import { coinPackages } from '../../../devserver/fixtures/wallet';
import { payState } from '../../../devserver/routes/api_pay';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { LumoConfig } from '../lumo_config';

export interface LumoTestGateway {
  server: DevServer;
  orderNo: string;
  token: string;
  close(): Promise<void>;
}

/**
 * LumoConfig's override is shared by the whole module, so a second gateway started before the
 * first is closed takes over its addresses. Port 0 lets the system pick a free port, which is why
 * the bases are built from `server.url` after the start.
 */
export async function startLumoGateway(orderNo: string): Promise<LumoTestGateway> {
  const server = await startDevServer({ port: 0 });
  LumoConfig.set({ apiBase: `${server.url}/lumo/`, checkoutBase: `${server.url}/lumo/checkout` });
  payState(server.ctx).orders.push({
    oderNo: orderNo,
    userCode: 'U1',
    pkg: coinPackages(16)[0],
    paymentType: 16,
    actionMode: 'lumoSdk',
    credited: false,
    createTime: '2026-12-01 10:00:00',
  });
  return {
    server,
    orderNo,
    token: lumoOrderToken(orderNo),
    // Call this at the end of each test. Without it the override stays in place and later code in
    // the same process keeps calling this server.
    close: async () => {
      LumoConfig.set(null);
      await server.close();
    },
  };
}
