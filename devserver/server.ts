import { createReadStream, existsSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { StandInClock } from './clock';
import { ControlPanel } from './control';
import { createDataSet, findUser, type DataSet } from './data';
import { Refusal, Router, type Envelope, type RequestContext } from './router';
import { registerAllRoutes } from './routes';
import { serveUploadedFile } from './routes/upload';

/** How long an idle connection of a client is kept open. */
const IDLE_CONNECTION_MS = 10 * 60 * 1000;

export interface DevServerOptions {
  /**
   * Absent means 0, which lets the system pick a free port; the one in use is then found in
   * `DevServer.port`.
   */
  port?: number;
  /** The folder of the web build served at "/". */
  staticDir?: string;
  /** Tests get a control panel, also reachable under "/__control/". */
  control?: boolean;
  /** The day the stand-in takes for today, "YYYY-MM-DD"; the real day when absent. */
  today?: string;
}

export interface DevServer {
  /**
   * Ends in a slash, so callers append paths without a leading one.
   */
  url: string;
  port: number;
  /**
   * Read it afresh through the server: reseed and setToday replace the whole set, and a reference
   * kept from before them stays on the old one.
   */
  db: DataSet;
  control: ControlPanel;
  close(): Promise<void>;
  /** Starts over from the seeded data set, on the day the server started with. */
  reseed(): void;
  /** Pins today ("YYYY-MM-DD", null for the real day) and seeds afresh, dated from that day. */
  setToday(day: string | null): void;
}

const PROTOCOL_PAGES: Record<string, { title: string; text: string }> = {
  'protocol/agreement.html': {
    title: '用户协议',
    text: '欢迎使用本系统。使用前请仔细阅读本用户协议。',
  },
  'protocol/privatePolicy.html': {
    title: '隐私政策',
    text: '我们重视您的隐私。本政策说明我们如何收集、使用和保护您的个人信息。',
  },
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Chunks are joined as bytes and decoded later, so a multi-byte character split between two of
    // them stays whole.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Yields an object whatever the JSON holds: `[1,2]` becomes `{ value: [1,2] }`, an empty or
 * non-JSON body `{}`. Malformed JSON throws, and the caller has to expect that.
 */
function parseJson(raw: Buffer, contentType: string): Record<string, unknown> {
  if (raw.length === 0 || !contentType.includes('json')) return {};
  const parsed: unknown = JSON.parse(raw.toString('utf8'));
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : { value: parsed };
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

/**
 * The scheme is matched with its case and space: "Bearer abc" gives "abc", "bearer abc" gives
 * null.
 */
function bearerToken(request: IncomingMessage): string | null {
  const header = request.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

// A scripted late answer does not hold the process open: a test run that closed the stand-in
// exits without waiting for answers nobody reads any more.
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer: { unref?: () => unknown } = setTimeout(resolve, ms);
    timer.unref?.();
  });
}

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const router = new Router();
  registerAllRoutes(router);
  const control = new ControlPanel();
  const clock = new StandInClock();
  const startDay = options.today ?? null;
  clock.setToday(startDay);
  const state = { db: createDataSet(clock) };
  const setToday = (day: string | null) => {
    // If the clock refuses the day by throwing, the old data set is left in place.
    clock.setToday(day);
    state.db = createDataSet(clock);
  };

  async function answerApi(
    request: IncomingMessage,
    response: ServerResponse,
    apiPath: string,
    query: URLSearchParams,
  ): Promise<void> {
    const raw = await readBody(request);
    const contentType = request.headers['content-type'] ?? '';
    let body: Record<string, unknown> = {};
    // A parse failure is only noted here, so the request is still recorded and a scripted answer
    // can still take precedence over the format error.
    let badBody = false;
    try {
      body = parseJson(raw, contentType);
    } catch {
      badBody = true;
    }
    const method = request.method ?? 'GET';
    // Recorded before any answer is chosen, so scripted, unmatched and refused calls appear too.
    // Multipart bodies are kept as latin1, one character per byte, since decoding binary parts as
    // UTF-8 would lose bytes.
    control.record({
      method,
      path: apiPath,
      query: query.toString(),
      headers: request.headers,
      body,
      contentType,
      rawBody: contentType.includes('multipart') ? raw.toString('latin1') : raw.toString('utf8'),
    });

    const scripted = control.take(apiPath);
    if (scripted) {
      // A script with nothing but a delay falls through to the real route: `{ delayMs: 500 }`
      // gives the usual answer half a second late.
      if (scripted.delayMs) await delay(scripted.delayMs);
      // Compared with undefined so that an empty string counts as a scripted body; the text goes
      // out as it is, valid JSON or not.
      if (scripted.rawBody !== undefined) {
        response.writeHead(scripted.status ?? 200, { 'Content-Type': 'application/json' });
        response.end(scripted.rawBody);
        return;
      }
      if (scripted.envelope || scripted.status) {
        sendJson(response, scripted.status ?? 200, scripted.envelope ?? {});
        return;
      }
    }

    if (badBody) return sendJson(response, 200, { code: 500, msg: '请求格式错误' });
    const match = router.find(method, apiPath);
    if (!match) return sendJson(response, 200, { code: 404, msg: `接口不存在: ${apiPath}` });

    const token = bearerToken(request);
    const userId = token ? state.db.sessions.get(token) : undefined;
    const user = userId !== undefined ? (findUser(state.db, userId) ?? null) : null;
    const { route, params } = match;
    // An open route skips this refusal but still gets the user when the token leads to one.
    if (!route.open && !user) return sendJson(response, 200, { code: 401, msg: '登录状态已过期' });

    // The handler keeps this data set even if a reseed swaps `state.db` while it awaits.
    const context: RequestContext = {
      method,
      path: apiPath,
      query,
      params,
      headers: request.headers,
      body,
      rawBody: raw,
      db: state.db,
      user,
      token,
    };
    let answer: Envelope;
    try {
      answer = await route.handler(context);
    } catch (error) {
      // A Refusal is an expected outcome and passes its own code and message on; anything else is
      // logged and hidden behind code 500.
      const refused = error instanceof Refusal;
      if (!refused) console.error(`[devserver] ${method} ${apiPath} failed:`, error);
      answer = {
        code: refused ? error.code : 500,
        msg: refused ? error.message : '服务器内部错误',
      };
    }
    sendJson(response, 200, answer);
  }

  async function answerControl(
    request: IncomingMessage,
    response: ServerResponse,
    action: string,
    query: URLSearchParams,
  ): Promise<void> {
    const raw = await readBody(request);
    // The fixed type makes the body parse as JSON whatever header the caller sent.
    const body = parseJson(raw, 'json');
    switch (action) {
      case 'script':
        control.script(String(body.path), (body.answer ?? {}) as Record<string, never>);
        return sendJson(response, 200, { ok: true });
      case 'unscript':
        control.unscript(String(body.path));
        return sendJson(response, 200, { ok: true });
      case 'requests': {
        const wanted = query.get('path');
        const list = wanted ? control.requestsTo(wanted) : control.requests;
        return sendJson(response, 200, list);
      }
      case 'reset':
        control.reset();
        // Returns to the starting day even if the clock action has pinned another since.
        setToday(startDay);
        return sendJson(response, 200, { ok: true });
      case 'clock': {
        const day = body.today === null || body.today === undefined ? null : String(body.today);
        try {
          setToday(day);
        } catch {
          return sendJson(response, 400, { ok: false, msg: 'today must be "YYYY-MM-DD" or null' });
        }
        return sendJson(response, 200, { ok: true, today: clock.today() });
      }
      case 'settings':
        Object.assign(state.db.settings, body);
        return sendJson(response, 200, state.db.settings);
      case 'db':
        return sendJson(response, 200, {
          users: state.db.users.map(({ password: _password, ...user }) => user),
          tables: state.db.tables,
          settings: state.db.settings,
        });
      default:
        return sendJson(response, 404, { ok: false });
    }
  }

  function serveStatic(response: ServerResponse, urlPath: string): void {
    const protocol = PROTOCOL_PAGES[urlPath.replace(/^\/+/, '')];
    if (protocol) {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(
        `<!doctype html><html><head><meta charset="utf-8"><title>${protocol.title}</title></head>` +
          `<body><h1>${protocol.title}</h1><p>${protocol.text}</p></body></html>`,
      );
      return;
    }
    const root = options.staticDir;
    if (!root || !existsSync(root)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('web build not found');
      return;
    }
    const resolvedRoot = path.resolve(root);
    // The leading dot keeps the path relative: "/app.js" resolves below the root, while without it
    // path.resolve would take it as absolute and drop the root. For "/" the result is the root
    // itself, which fails the prefix test and gets index.html.
    let file = path.resolve(resolvedRoot, `.${decodeURIComponent(urlPath)}`);
    // Only files inside the build folder are served; anything else gets the app's page.
    if (
      !file.startsWith(resolvedRoot + path.sep) ||
      !existsSync(file) ||
      statSync(file).isDirectory()
    ) {
      file = path.join(resolvedRoot, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  }

  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const urlPath = url.pathname;
    // Being async, it turns a synchronous throw into a rejection, so the one catch below covers
    // every branch.
    const handle = async () => {
      if (urlPath.startsWith('/crm/')) {
        // Routes, scripts and records use paths without the leading slash, such as
        // "crm/crmClue/queryList".
        await answerApi(request, response, urlPath.slice(1), url.searchParams);
      } else if (urlPath.startsWith('/__control/')) {
        // Without "--control" the panel is refused outright, rather than answered with the app's
        // page, which would look like a request that worked.
        if (!options.control) {
          response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          response.end('the control panel is off: start the stand-in with --control');
          return;
        }
        await answerControl(
          request,
          response,
          urlPath.slice('/__control/'.length),
          url.searchParams,
        );
      } else if (!serveUploadedFile(state.db, urlPath, response)) {
        serveStatic(response, urlPath);
      }
    };
    handle().catch((error: unknown) => {
      console.error('[devserver] request failed:', error);
      // Once the head is out a second writeHead would throw, so a half-sent answer is only ended.
      if (!response.headersSent) sendJson(response, 200, { code: 500, msg: '服务器内部错误' });
      else response.end();
    });
  });

  // Node's clients keep idle connections open for the next request without a time limit, and a
  // request sent on one just as the server closes it for idleness fails with ECONNRESET. A
  // screen or test that waits longer than Node's 5 s between two requests would then see a
  // failure no back end sent; idle connections are kept for far longer than any such wait.
  server.keepAliveTimeout = IDLE_CONNECTION_MS;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        port,
        get db() {
          return state.db;
        },
        control,
        reseed() {
          setToday(startDay);
          control.reset();
        },
        setToday,
        close: () =>
          new Promise<void>((done) => {
            // server.close calls back only when no connection is left, and here an idle one may
            // last ten minutes, so open ones are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
