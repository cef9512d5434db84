// 1,000 sequential GETs to the local devserver through the app's request layer (headers,
// tracking, time-outs, envelope) against the same requests through a bare axios instance.
import { create } from 'axios';

import { startDevServer } from '../devserver/server';
import { commonHeaders } from '../src/common/http/common_headers';
import { DioApi } from '../src/common/http/dio_api';
import { Envelopes } from '../src/common/http/envelope';
import { HttpConfig } from '../src/common/http/http_config';
import { type HeaderValues, setHttpEnvironment } from '../src/common/http/http_environment';
import { httpUtils } from '../src/common/http/http_utils';
import { nodeReplyStart } from '../src/common/http/node_reply_start';
import { DataTypes } from '../src/common/http/response_data';
import { median } from './stats';

const CALLS = 1000;
const ROUNDS = 5;

export default async function bench(): Promise<void> {
  const server = await startDevServer({ port: 0 });
  HttpConfig.setSiteBase(server.url);
  // Node notices the start of an answer by its transport's reply event (the app by progress).
  DioApi.instance.setTransport(nodeReplyStart);
  const values: HeaderValues = {
    token: '',
    deviceId: 'bench-device',
    platform: 'android',
    version: '1.0.0',
    appsflyerId: '',
    fcmToken: 'bench-push',
    afStatus: 'Organic',
    osVersion: '14',
  };
  setHttpEnvironment({
    headerValues: () => values,
    reportRequest: () => {},
    loginExpired: () => {},
  });
  const envelope = Envelopes.common(DataTypes.dynamic);
  const login = await httpUtils.doPost('visitorLogin', envelope, {
    params: { distinctId: '2', deviceId: 'bench-device' },
  });
  values.token = (login.data as { token: string }).token;

  // A bare instance with axios's defaults (redirects followed, JSON parsed by axios).
  const bare = create();
  const url = `${HttpConfig.apiBase}user/vip/search`;
  const headers = commonHeaders(values, true);

  const viaLayer = async () => {
    for (let i = 0; i < CALLS; i++) {
      const reply = await httpUtils.doGet('user/vip/search', envelope);
      if (reply.code !== 200) throw new Error(`request failed: ${reply.code}`);
    }
  };
  const viaAxios = async () => {
    for (let i = 0; i < CALLS; i++) {
      const reply = await bare.get(url, { headers });
      if (reply.data.code !== 200) throw new Error('request failed');
    }
  };

  const layer: number[] = [];
  const plain: number[] = [];
  await viaLayer();
  await viaAxios();
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the order so neither side always runs on a warmer server.
    for (const [run, times] of round % 2
      ? ([
          [viaAxios, plain],
          [viaLayer, layer],
        ] as const)
      : ([
          [viaLayer, layer],
          [viaAxios, plain],
        ] as const)) {
      const start = performance.now();
      await run();
      times.push(performance.now() - start);
    }
  }
  await server.close();
  setHttpEnvironment(null);
  const a = median(layer);
  const b = median(plain);
  console.log(
    `${CALLS} sequential doGet through HttpUtils: ${a.toFixed(0)} ms (median of ${ROUNDS})`,
  );
  console.log(`${CALLS} sequential GET through bare axios:  ${b.toFixed(0)} ms`);
  console.log(`ratio HttpUtils / axios: ${(a / b).toFixed(2)}x (aim: 1.2x or less)`);
}
