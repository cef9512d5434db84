// A tiny method + path router for the devserver, with ":name" path parameters.
import type http from 'node:http';

import type { DevContext } from './context';

export type Handler = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  ctx: DevContext,
) => boolean | void | Promise<boolean | void>;

export interface Request {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  rawBody: Buffer;
}

export type RouteHandler = (req: Request, res: http.ServerResponse, ctx: DevContext) => unknown;

interface Route {
  method: string;
  pattern: RegExp;
  /**
   * Parameter names in the order of the pattern's capture groups; `handle` pairs them by position.
   */
  names: string[];
  handler: RouteHandler;
}

/**
 * Turns each ":name" segment into a group matching one non-empty segment and escapes the rest, so
 * "/a.b/:id" becomes ^/a\.b/([^/]+)$ with names ['id']. The anchors make the whole path match, so
 * "/a.b/7/" does not.
 */
function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: RouteHandler): void {
    this.routes.push({ method: method.toUpperCase(), ...compile(path), handler });
  }

  get(path: string, handler: RouteHandler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: RouteHandler): void {
    this.add('POST', path, handler);
  }

  put(path: string, handler: RouteHandler): void {
    this.add('PUT', path, handler);
  }

  /**
   * Runs the first registered route whose method and path both match, so order matters when
   * patterns overlap. On false the body has not been read and nothing has been sent, which leaves
   * the request to the caller.
   */
  async handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    ctx: DevContext,
  ): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://x');
    for (const route of this.routes) {
      if (route.method !== req.method) continue;
      const m = route.pattern.exec(url.pathname);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, hence i + 1. Decoding after matching keeps an encoded slash
      // inside its segment: "a%2Fb" arrives as "a/b".
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      const rawBody = await readBody(req);
      let body: unknown = null;
      const type = String(req.headers['content-type'] ?? '');
      // An empty, non-JSON or unparsable body leaves `body` null; the handler still gets the bytes
      // in `rawBody`.
      if (rawBody.length && type.includes('json')) {
        try {
          body = JSON.parse(rawBody.toString('utf8'));
        } catch {
          body = null;
        }
      }
      // The handler's result is ignored, but awaiting it makes `handle` settle only after an
      // asynchronous handler has, and passes on its rejection.
      await route.handler(
        {
          method: route.method,
          path: url.pathname,
          params,
          query: url.searchParams,
          headers: req.headers,
          body,
          rawBody,
        },
        res,
        ctx,
      );
      return true;
    }
    return false;
  }
}

export function sendJson(res: http.ServerResponse, status: number, data: unknown): void {
  // Serialised before the response is touched, so a value that cannot be serialised throws with
  // status and headers unchanged.
  const text = JSON.stringify(data);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(text);
}
