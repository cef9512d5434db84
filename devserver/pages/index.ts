// The site's own pages for the in-app web page: the bridge test page, the About page, the
// developer payment-result page, a hostile page and the page client script. Every page passes
// the fault switch (path "app/..."), so a test can drop or fail one. Served at
// http://localhost:<port> the same pages play a foreign site.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { BRIDGE_CLIENT_SOURCE } from '../../src/platform/web_view/bridge_client';
import type { DevContext } from '../context';
import { applyFault, takeFault } from '../control';
import type { Router } from '../router';

const PAGES: Record<string, string> = {
  '/app/bridge/index.html': 'bridge_test.html',
  '/app/about/index.html': 'about.html',
  '/app/submit-payinfo/globalpay': 'pay_test.html',
  // A page that tries to move the app's window (served at http://localhost:<port>: another site).
  '/app/escape/index.html': 'frame_escape.html',
};

function send(res: http.ServerResponse, type: string, body: string): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

export function registerSitePages(router: Router, ctx: DevContext): void {
  router.get('/app/zelu_bridge.js', (_req, res) =>
    send(res, 'application/javascript; charset=utf-8', BRIDGE_CLIENT_SOURCE),
  );
  for (const [route, file] of Object.entries(PAGES)) {
    router.get(route, (req, res) => {
      const fault = takeFault(ctx, {
        method: 'GET',
        path: route.slice(1),
        query: req.query.toString(),
        body: null,
        headers: req.headers,
      });
      if (fault) {
        applyFault(res, fault);
        return;
      }
      send(res, 'text/html; charset=utf-8', fs.readFileSync(path.join(__dirname, file), 'utf8'));
    });
  }
}
