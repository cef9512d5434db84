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
    // The fault is looked up on each request, not at registration, so a fault set while the server
    // runs reaches the next request for this path. These routes use no query or body, hence the
    // empty values.
    const rule = takeFault(ctx, {
      method: 'GET',
      path,
      query: '',
      body: null,
      headers: req.headers,
    });
    // One branch alone may answer: applyFault takes over the response, and calling send as well
    // would write to it a second time.
    if (rule) applyFault(res, rule);
    else send(res);
  });
}

export function registerFileApi(router: Router, ctx: DevContext): void {
  siteFile(router, ctx, '/app-version/version.json', (res) => {
    const manifest = controlState(ctx).versionManifest;
    // Three cases: null stands for a missing file and gives 404, undefined falls back to
    // VERSION_MANIFEST, and another value is sent as it is. Null has to be tested first, because
    // ?? would replace it with the default.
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
    // The answer is the path of the text, which the client then fetches from the plain routes
    // registered above. An absent code becomes the string "undefined" and ends in the 404.
    const agreement = AGREEMENTS[String(call.params.code)];
    return agreement ? ok(agreement.path) : fail(404, 'No such agreement');
  });

  router.get('/covers/:name', (req, res) => {
    const series = /^series_(\d{3})\.svg$/.exec(req.params.name);
    const avatar = /^avatar_(\d)\.svg$/.exec(req.params.name);
    const badge = /^badge_(\d)\.svg$/.exec(req.params.name);
    let svg: string | null = null;
    if (req.params.name === 'icon_vip.svg') {
      svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
        '<circle cx="20" cy="20" r="18" fill="#CF9550"/>' +
        '<path d="M10 26 L8 14 L15 19 L20 10 L25 19 L32 14 L30 26 Z" fill="#FFF3E0"/></svg>';
    } else if (req.params.name === 'icon_coin.svg') {
      svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
        '<circle cx="20" cy="20" r="18" fill="#E0334B"/>' +
        '<rect x="11" y="14" width="18" height="12" rx="2" fill="#FFF3E0"/></svg>';
    } else if (badge) {
      // A round badge with a ribbon, its colour by number.
      const fill = ['#E0334B', '#F4A32A', '#8E6CEF', '#2FB5A3'][Number(badge[1]) % 4];
      // The digit modulo 4 picks the colour: badge_1 takes index 1, "#F4A32A", and badge_4 wraps
      // round to index 0.
      svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">' +
        '<path d="M28 44 L20 76 L32 70 L38 78 L42 48 Z M52 44 L60 76 L48 70 L42 78 L38 48 Z" fill="#B8925A"/>' +
        `<circle cx="40" cy="34" r="26" fill="${fill}" stroke="#FFE3B0" stroke-width="4"/>` +
        '<path d="M40 18 L44.7 28.4 L56 29.6 L47.5 37.2 L50 48.4 L40 42.6 L30 48.4 L32.5 37.2 L24 29.6 L35.3 28.4 Z" fill="#FFF3E0"/></svg>';
    } else if (series) {
      // File names count from 1 and the catalogue from 0, so series_001.svg is index 0. An index
      // without a title leaves svg null and falls to the 404 below.
      const index = Number(series[1]) - 1;
      const title = seriesTitle(index);
      if (title) svg = coverSvg(index, title);
    } else if (avatar) {
      // avatar_1 draws "Ava" with cover index 4. Digits outside 1 to 4 find no name and draw "Me".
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

  // Multipart upload: the devserver keeps the file part's bytes and serves them back from the
  // address it answers, so an uploaded chat picture shows.
  const uploads = new Map<string, { type: string; bytes: Buffer }>();
  api(router, ctx, 'POST', 'user/update', (call) => {
    const type = String(call.req.headers['content-type'] ?? '');
    // Parsing works on the raw bytes, since a picture decoded as text would be damaged.
    const part = filePart(call.req.rawBody, type);
    if (!type.startsWith('multipart/form-data') || !part) return fail(400, 'No file part');
    const file = `${Date.now()}_${part.name}`;
    // The key holds the plain file name while the answered address holds it percent-encoded, so
    // names with special characters are found again only if the route parameters arrive decoded.
    uploads.set(`${call.user.code}/${file}`, { type: part.type, bytes: part.bytes });
    return ok(`${ctx.baseUrl}/upload/${call.user.code}/${encodeURIComponent(file)}`);
  });
  router.get('/upload/:user/:name', (req, res) => {
    const file = uploads.get(`${req.params.user}/${req.params.name}`);
    if (!file) {
      res.statusCode = 404;
      res.end('not found');
      return;
    }
    // Uploaded bytes are shown as pictures only, never run as a page of this origin.
    res.setHeader('Content-Type', file.type);
    // The type comes from the uploader; nosniff keeps the browser from guessing a different one
    // from the bytes.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Content-Security-Policy', 'sandbox');
    res.end(file.bytes);
  });
}

/** The first file part of a multipart body: its name, type and bytes. */
function filePart(
  body: Buffer,
  contentType: string,
): { name: string; type: string; bytes: Buffer } | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return null;
  // Latin-1 turns each byte into exactly one character, so positions found in the text are also
  // byte offsets in the body. UTF-8 would shift them.
  const text = body.toString('latin1');
  const name = /filename="([^"]*)"/.exec(text);
  if (!name) return null;
  const headerEnd = text.indexOf('\r\n\r\n', name.index);
  // The line break before the boundary belongs to the delimiter, not to the file, so the data ends
  // in front of it.
  const end = text.indexOf(`\r\n--${mark}`, headerEnd);
  if (headerEnd < 0 || end < 0) return null;
  const headers = text.slice(name.index, headerEnd);
  const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
  // The 4 skips the blank line's "\r\n\r\n": with headerEnd at 100 the data starts at byte 104.
  // subarray shares memory with the request body instead of copying it.
  return { name: name[1], type, bytes: body.subarray(headerEnd + 4, end) };
}

function sendText(res: ServerResponse, text: string): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end(text);
}
