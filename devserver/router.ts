import type { IncomingHttpHeaders } from 'node:http';

import type { DataSet, UserRecord } from './data';

export type Envelope = Record<string, unknown>;

export interface RequestContext {
  method: string;
  /** The path under the API base, without the leading "/": "crm/crmCustomer/list". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, {} when there is none. */
  body: Record<string, unknown>;
  /** The raw body, for multipart uploads. */
  rawBody: Buffer;
  db: DataSet;
  /** The values of a route's `:name` segments ("crm/article/:id" → {id}); {} for plain routes. */
  params: Record<string, string>;
  /** The signed-in user of the request; null on the paths that go without a session. */
  user: UserRecord | null;
  token: string | null;
}

export type Handler = (context: RequestContext) => Envelope | Promise<Envelope>;

/** A refusal that the server answers as {code 500, msg}. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message);
  }
}

export interface Route {
  method: string;
  path: string;
  handler: Handler;
  /** Paths that answer without a session (the login call). */
  open?: boolean;
}

/** A route found for a request, with the values of its `:name` segments. */
export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export class Router {
  private readonly routes = new Map<string, Route>();
  /** Routes with `:name` segments, tried in the order they were added. */
  private readonly patterns: Route[] = [];

  private add(method: string, path: string, handler: Handler, open = false): void {
    const route = { method, path, handler, open };
    if (path.includes('/:')) this.patterns.push(route);
    else this.routes.set(`${method} ${path}`, route);
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  put(path: string, handler: Handler): void {
    this.add('PUT', path, handler);
  }

  delete(path: string, handler: Handler): void {
    this.add('DELETE', path, handler);
  }

  options(path: string, handler: Handler): void {
    this.add('OPTIONS', path, handler);
  }

  /** A route that answers without a session. */
  open(method: string, path: string, handler: Handler): void {
    this.add(method, path, handler, true);
  }

  find(method: string, path: string): RouteMatch | undefined {
    // Paths end with or without a "/" ("crm/upload/"): both reach the same route.
    const trimmed = path.replace(/\/+$/, '');
    const plain = this.routes.get(`${method} ${trimmed}`) ?? this.routes.get(`${method} ${path}`);
    if (plain) return { route: plain, params: {} };
    for (const route of this.patterns) {
      if (route.method !== method) continue;
      const params = matchSegments(route.path, trimmed);
      if (params) return { route, params };
    }
    return undefined;
  }
}

/** The values of the `:name` segments of a pattern for a path, or null when it does not match. */
function matchSegments(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < wanted.length; index += 1) {
    const part = wanted[index];
    if (part.startsWith(':')) {
      if (!given[index]) return null;
      params[part.slice(1)] = decodeURIComponent(given[index]);
    } else if (part !== given[index]) {
      return null;
    }
  }
  return params;
}

export function ok(fields: Envelope = {}): Envelope {
  return { code: 200, msg: '操作成功', ...fields };
}

export function okData(data: unknown, fields: Envelope = {}): Envelope {
  return ok({ data, ...fields });
}

/** A page of rows by the request's `pageNum` and `pageSize` (body or query). */
export function page<T>(context: RequestContext, rows: T[], fields: Envelope = {}): Envelope {
  const pageNum = Number(context.body.pageNum ?? context.query.get('pageNum') ?? 1) || 1;
  const pageSize = Number(context.body.pageSize ?? context.query.get('pageSize') ?? 10) || 10;
  const start = (pageNum - 1) * pageSize;
  return ok({ rows: rows.slice(start, start + pageSize), total: rows.length, ...fields });
}

/** A value of the body or, failing that, of the query. */
export function param(context: RequestContext, name: string): string | undefined {
  const fromBody = context.body[name];
  if (fromBody !== undefined && fromBody !== null) return String(fromBody);
  return context.query.get(name) ?? undefined;
}
