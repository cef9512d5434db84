// Node only (tests, benches, tools); the app never imports this file. Node's own transport
// tells both moments the time-outs care about: the connection made (TCP, and TLS for https)
// and the reply event that starts the answer.
import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';

import type { HttpTransport } from '../../platform/http_transport';

export const nodeReplyStart: HttpTransport = {
  seesConnection: true,
  requestConfig: (signals) => ({
    transport: {
      request(options: http.RequestOptions, callback: (res: http.IncomingMessage) => void) {
        const secure = options.protocol === 'https:';
        const transport = secure ? https : http;
        const request = transport.request(options, (res) => {
          signals.received();
          callback(res);
        });
        request.once('socket', (socket: Socket) => {
          // A socket kept alive from an earlier request is connected already.
          if (!socket.connecting) signals.connected();
          else socket.once(secure ? 'secureConnect' : 'connect', () => signals.connected());
        });
        return request;
      },
    },
  }),
};
