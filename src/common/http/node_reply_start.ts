// Node only (tests, benches, tools); the app never imports this file. The reply event of
// Node's own transport marks the start of the answer.
import http from 'node:http';
import https from 'node:https';

import type { ReplyStartHook } from './reply_start';

export const nodeReplyStart: ReplyStartHook = (onStart) => ({
  transport: {
    request(options: http.RequestOptions, callback: (res: http.IncomingMessage) => void) {
      const transport = options.protocol === 'https:' ? https : http;
      return transport.request(options, (res) => {
        onStart();
        callback(res);
      });
    },
  },
});
