// Site files of the devserver (version manifest, agreement and rule texts, covers) and the
// upload endpoint. Site files are plain files at the site root, outside "/api/".
import type { ServerResponse } from 'node:http';

import type { DevContext } from '../context';
import { applyFault, controlState, takeFault } from '../control';
import { coverSvg, seriesTitle } from '../fixtures/catalog';
import { AGREEMENTS, RULE_TEXTS, VERSION_MANIFEST } from '../fixtures/site_files';
import { type Router, sendJson } from '../router';
import { api, fail, ok } from './api_common';

/** A plain file of the site root; logged and open to test faults like the API. */
function siteFile(
  router: Router,
  ctx: DevContext,
  path: string,
  send: (res: ServerResponse) => void,
) {
  router.get(path, (req, res) => {
    const rule = takeFault(ctx, {
      method: 'GET',
      path,
      query: '',
      body: null,
      headers: req.headers,
    });
    if (rule) applyFault(res, rule);
    else send(res);
  });
}

export function registerFileApi(router: Router, ctx: DevContext): void {
  siteFile(router, ctx, '/app-version/version.json', (res) => {
    const manifest = controlState(ctx).versionManifest;
    if (manifest === null) sendJson(res, 404, { message: 'not found' });
    else sendJson(res, 200, manifest ?? VERSION_MANIFEST);
  });
  for (const [file, body] of Object.entries(RULE_TEXTS)) {
    siteFile(router, ctx, `/${file}`, (res) => sendText(res, body));
  }
  for (const agreement of Object.values(AGREEMENTS)) {
    siteFile(router, ctx, agreement.path, (res) => sendText(res, agreement.text));
  }

  api(router, ctx, 'GET', 'user/agreement', (call) => {
    const agreement = AGREEMENTS[String(call.params.code)];
    return agreement ? ok(agreement.path) : fail(404, 'No such agreement');
  });

  router.get('/covers/:name', (req, res) => {
    const series = /^series_(\d{3})\.svg$/.exec(req.params.name);
    const avatar = /^avatar_(\d)\.svg$/.exec(req.params.name);
    let svg: string | null = null;
    if (series) {
      const index = Number(series[1]) - 1;
      const title = seriesTitle(index);
      if (title) svg = coverSvg(index, title);
    } else if (avatar) {
      svg = coverSvg(
        Number(avatar[1]) + 3,
        ['Ava', 'Ben', 'Cleo', 'Dan'][Number(avatar[1]) - 1] ?? 'Me',
      );
    }
    if (!svg) {
      res.statusCode = 404;
      res.end('not found');
      return;
    }
    res.setHeader('Content-Type', 'image/svg+xml');
    res.setHeader('Cache-Control', 'public, max-age=3600');
    res.end(svg);
  });

  // Multipart upload: the devserver keeps only the part's name and size.
  const uploads = new Map<string, number>();
  api(router, ctx, 'POST', 'user/update', (call) => {
    const type = String(call.req.headers['content-type'] ?? '');
    const name = /filename="([^"]*)"/.exec(call.req.rawBody.toString('latin1'))?.[1];
    if (!type.startsWith('multipart/form-data') || !name) return fail(400, 'No file part');
    const stored = `/upload/${call.user.code}/${Date.now()}_${name}`;
    uploads.set(stored, call.req.rawBody.length);
    return ok(stored);
  });
}

function sendText(res: ServerResponse, text: string): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end(text);
}
