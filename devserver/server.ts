// Local stand-in of the app's server: API envelopes, site files, media and the web build.
// Test infrastructure only; the app never ships it.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type DevContext, makeContext } from './context';
import { mediaLink } from './media_shaping';
import { type Handler, Router } from './router';
import { registerAllRoutes } from './routes';

export interface DevServerOptions {
  /**
   * Left out, it becomes 0, so the system picks a free port; the `port` of the returned DevServer
   * holds the real one.
   */
  port?: number;
  /** Folder of the web build to serve at "/"; skipped when absent. */
  webDir?: string;
  host?: string;
  /** Benches: folders served under URL prefixes ("/bench/", "/bench-media/"). */
  extraStatic?: Record<string, string>;
  /** Benches: the number of episodes of the series "B001" served from "/bench-media/". */
  benchEpisodes?: number;
}

export interface DevServer {
  port: number;
  url: string;
  ctx: DevContext;
  close(): Promise<void>;
}

/**
 * Keys are lower case with their dot, as sendFile looks them up; other extensions go out as
 * application/octet-stream. Here ".ts" means an MPEG transport stream segment of HLS, not
 * TypeScript.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.vtt': 'text/vtt',
};

/** Headers every response carries: the web build's SQLite worker needs cross-origin isolation. */
export function isolationHeaders(res: http.ServerResponse): void {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  // Together with the opener policy above this makes the page cross-origin isolated;
  // "credentialless" lets it still load foreign resources that send no resource policy, by
  // requesting them without cookies.
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range');
}

/** Serves a file with byte-range support (video elements seek with ranges). */
export function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  through?: () => NodeJS.ReadWriteStream,
): void {
  // `through` is called once per piped response, so each body gets its own stream from it.
  const pipe = (stream: fs.ReadStream) =>
    through ? stream.pipe(through()).pipe(res) : stream.pipe(res);
  const stat = fs.statSync(file);
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.setHeader('Content-Type', type);
  res.setHeader('Accept-Ranges', 'bytes');
  // Only a single byte range matches; a header in another form is ignored and the whole file goes
  // out with status 200.
  const range = req.headers.range && /^bytes=(\d*)-(\d*)$/.exec(req.headers.range);
  if (range) {
    const start = range[1] ? Number(range[1]) : 0;
    // Both ends are inclusive and the end is cut to the last byte: for a file of 1000 bytes,
    // "bytes=900-5000" gives 900 to 999, a length of 100.
    const end = range[2] ? Math.min(Number(range[2]), stat.size - 1) : stat.size - 1;
    // A start at or past the size cannot be served, which covers every range on an empty file; the
    // 416 answer tells the real size.
    if (start >= stat.size || start > end) {
      res.statusCode = 416;
      res.setHeader('Content-Range', `bytes */${stat.size}`);
      res.end();
      return;
    }
    res.statusCode = 206;
    res.setHeader('Content-Range', `bytes ${start}-${end}/${stat.size}`);
    res.setHeader('Content-Length', String(end - start + 1));
    pipe(fs.createReadStream(file, { start, end }));
    return;
  }
  res.setHeader('Content-Length', String(stat.size));
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  pipe(fs.createReadStream(file));
}

/** Resolves a URL path inside a root folder, refusing anything that climbs out of it. */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // A malformed escape such as "%zz" throws here and counts as a path that names no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The leading slash makes normalize drop any ".." above the root ("/../../a" becomes "/a"); the
  // dot then keeps the path relative, or resolve would discard `root`. The separator in the check
  // below stops a root "/srv/web" from admitting "/srv/web2".
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return full.startsWith(path.resolve(root) + path.sep) || full === path.resolve(root)
    ? full
    : null;
}

function staticHandler(
  root: string,
  spaFallback: boolean,
  through?: () => NodeJS.ReadWriteStream,
): Handler {
  // Returns true once the request is answered; false leaves the response untouched for the caller
  // to finish.
  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const file = safeJoin(root, url.pathname);
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) {
      // The web export names its scripts and assets after their content: a returning visitor
      // keeps them, as from any static host.
      if (spaFallback && /^\/(_expo\/static|assets)\//.test(url.pathname)) {
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      }
      sendFile(req, res, file, through);
      return true;
    }
    // Client-side routes have no file of their own, so they get index.html with status 200. "/"
    // also lands here, as the root is a folder. This answer carries no long cache header, so a new
    // build's index is picked up.
    if (spaFallback && (req.method === 'GET' || req.method === 'HEAD')) {
      const index = path.join(root, 'index.html');
      if (fs.existsSync(index)) {
        sendFile(req, res, index);
        return true;
      }
    }
    return false;
  };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const ctx = makeContext();
  const router = new Router();
  registerAllRoutes(router, ctx);
  if (options.benchEpisodes) ctx.state.benchEpisodes = options.benchEpisodes;
  // One link serves the media and the extra folders; the web build is served without it.
  const link = mediaLink(ctx);
  const shaped = () => link.through();
  const media = staticHandler(path.join(__dirname, 'media'), false, shaped);
  const web = options.webDir ? staticHandler(options.webDir, true) : null;
  const extra = Object.entries(options.extraStatic ?? {}).map(
    ([prefix, dir]) => [prefix, staticHandler(dir, false, shaped)] as const,
  );

  const server = http.createServer((req, res) => {
    isolationHeaders(res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    // The http server does not wait for a promise, so the try inside must turn every failure into
    // a 500 answer.
    void (async () => {
      try {
        // Routes come first, so a registered route wins over a file at the same path.
        if (await router.handle(req, res, ctx)) return;
        const pathname = new URL(req.url ?? '/', 'http://x').pathname;
        const extraStatic = extra.find(([prefix]) => pathname.startsWith(prefix));
        if (extraStatic) {
          // The slice keeps the prefix's last slash as the new leading one: "/bench/run.js" under
          // "/bench/" becomes "/run.js". Prefixes must therefore end in a slash. A miss here ends
          // in the 404 below, not in the web build's index.html.
          req.url = pathname.slice(extraStatic[0].length - 1);
          if (extraStatic[1](req, res, ctx)) return;
        } else if (pathname.startsWith('/media/')) {
          req.url = pathname.slice('/media'.length);
          if (media(req, res, ctx)) return;
        } else if (web && web(req, res, ctx)) {
          return;
        }
        res.statusCode = 404;
        res.end('not found');
      } catch (e) {
        res.statusCode = 500;
        res.end(String(e));
      }
    })();
  });
  // Runs after the routes are registered; a handler pushed to the list later would not be
  // attached.
  for (const attach of ctx.upgradeHandlers) attach(server);
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const port = (server.address() as AddressInfo).port;
  // Known only once the server listens, since the port may have been chosen by the system.
  ctx.baseUrl = `http://127.0.0.1:${port}`;
  return {
    port,
    url: ctx.baseUrl,
    ctx,
    close: () =>
      new Promise<void>((resolve) => {
        // The context goes first: closeAllConnections leaves upgraded WebSocket connections alone,
        // and close calls back only when no connection is left.
        ctx.dispose();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
