// The gateway's requests on the phone: expo's fetch (its stand-in over Node's http, which
// follows redirects with every header as OkHttp does unless told not to) under the kit's client.
import http from 'node:http';

import { type ExpoFetchCall, expoFetchCalls } from '../../../test/expo_fetch_stand_in';
import { loopbackServers } from '../../../test/loopback_servers';
import { type Result } from '../interfaces/result';
import { LumoConfig } from '../lumo_config';
import { type LumoTestGateway, startLumoGateway } from '../testing/lumo_test_gateway';
import { LumoCoreApiSDK } from './lumo_core_api_sdk';

// Jest hoists this call above the imports, so the kit's client loads the real transport instead of
// a mock.
jest.unmock('../../platform/http_transport');

const ORDER = 'ORD-LUMO-A1';
const api = LumoCoreApiSDK.instance;
let gateway: LumoTestGateway;
const { serve, closeAll } = loopbackServers();

/**
 * Header names are compared without regard to case; the result is undefined when the header is
 * absent.
 */
const authorization = (call: ExpoFetchCall) =>
  call.headers.find(([key]) => key.toLowerCase() === 'authorization')?.[1];

beforeEach(async () => {
  gateway = await startLumoGateway(ORDER);
  // The recorded calls sit in one shared array, so it is emptied in place. Doing it after the
  // gateway has started also drops anything recorded during the start.
  expoFetchCalls.length = 0;
});

afterEach(async () => {
  await gateway.close();
  await closeAll();
});

it('sends through expo fetch with redirects not followed, and reads a normal reply', async () => {
  const order = await api.updateOrderDetails(gateway.token, ORDER);
  const details = await api.getCheckoutDetails(gateway.token);
  expect(order.data?.next[0].action).toBe('redirect');
  expect(details.data?.checkoutTextColor).toBe('white');
  expect(
    expoFetchCalls.map((c) => [c.method, new URL(c.url).pathname, c.redirect, authorization(c)]),
  ).toEqual([
    ['PATCH', '/lumo/api/v3/order', 'manual', `Bearer ${gateway.token}`],
    ['GET', '/lumo/api/internal/checkout/details', 'manual', `Bearer ${gateway.token}`],
  ]);
});

// The requests are functions of the token because the table is built before beforeEach has started
// a gateway. 307 and 308 matter most for requests with a body: a client that follows them repeats
// the method and body at the new address.
it.each<[number, string, (token: string) => Promise<Result<unknown>>]>([
  [301, 'api/v3/order', (token) => api.updateOrderDetails(token, ORDER)],
  [302, 'api/internal/checkout/details', (token) => api.getCheckoutDetails(token)],
  [
    303,
    'api/v3/transaction-enquiry',
    (token) => api.getTransactionEnquiry(token, ORDER, ORDER, 'T1'),
  ],
  [
    307,
    'api/internal/checkout/cancel',
    (token) => api.updateCheckOutCancelReason(token, ORDER, 'Others'),
  ],
  [308, 'api/internal/checkout/details', (token) => api.getCheckoutDetails(token)],
])(
  'a %i to another host fails %s, and the other host hears nothing',
  async (status, path, send) => {
    // Any request that arrives here is recorded, so an empty array proves that neither the token
    // nor the body went on.
    const otherHostHits: http.IncomingHttpHeaders[] = [];
    const otherHost = await serve((req, res) => {
      otherHostHits.push(req.headers);
      res.end('{}');
    });
    const gatewayHost = await serve((req, res) => {
      // A body the payer must not be shown: a redirect is refused unread, as on the web build,
      // where the browser hides it.
      res.writeHead(status, { location: `${otherHost}${req.url}` });
      res.end('{"error":"Moved elsewhere"}');
    });
    // The trailing slash is needed, since the request joins apiBase and path without adding one.
    LumoConfig.set({ apiBase: `${gatewayHost}/`, checkoutBase: `${gatewayHost}/checkout` });
    const reply = await send(gateway.token);
    expect(reply.data).toBeNull();
    // This is the client's own message. "Moved elsewhere" here would mean the redirect's body had
    // been read as an error reply.
    expect(reply.merchantMessage).toBe('Unexpected error.');
    expect(otherHostHits).toEqual([]);
    // Exactly one call, so the redirect was not retried either.
    expect(expoFetchCalls.map((c) => [c.url, c.redirect])).toEqual([
      [`${gatewayHost}/${path}`, 'manual'],
    ]);
  },
);
