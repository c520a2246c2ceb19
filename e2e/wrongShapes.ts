import type { Page } from '@playwright/test';

import type { ControlPanel, ScriptedAnswer } from '../devserver/control';

/**
 * Answers of the wrong shape, for journeys that check a screen survives what a faulty or changed
 * back end may send. Use it in three steps:
 *
 *   const answers = recordAnswers(app.page);      // 1. walk the screens once with real answers
 *   await walk(app);
 *   answers.stop();
 *   for (const shape of WRONG_SHAPES) {           // 2. answer every path of the walk wrongly
 *     scriptWrongShape(app.server.control, answers.paths(), shape, answers);
 *     await app.restart();
 *     await walk(app);                            // 3. walk again: no page error, no error view
 *     unscriptAll(app.server.control, answers.paths());
 *   }
 *
 * Shapes built from the recorded real answer keep the answer's structure and change the types
 * inside it, so each field a screen reads is tried; paths not recorded get a generic answer.
 */
export interface WrongShape {
  name: string;
  answer: (real: unknown) => ScriptedAnswer;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every text inside the answer becomes a number, every number a text; the envelope stays. */
function swapTexts(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return depth > 1 ? 404 : value;
  if (typeof value === 'number') return depth > 1 ? String(value) : value;
  if (Array.isArray(value)) return value.map((item) => swapTexts(item, depth + 1));
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, swapTexts(item, depth + 1)]),
    );
  }
  return value;
}

/** Every object or list below the envelope's own fields becomes a text. */
function textForObjects(value: unknown, depth: number): unknown {
  if (depth > 1 && (isRecord(value) || Array.isArray(value))) return '文本';
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, textForObjects(item, depth + 1)]),
    );
  }
  return value;
}

/** Each list gets null rows and rows of other types beside its first real row. */
function nullRows(value: unknown): unknown {
  if (Array.isArray(value)) {
    const first = value.length > 0 ? nullRows(value[0]) : { id: null };
    return [null, first, '文本', 7, [], null];
  }
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, nullRows(item)]));
  }
  return value;
}

const envelopeOf = (real: unknown): Record<string, unknown> =>
  isRecord(real) ? real : { code: 200, msg: '', data: { id: 1, name: '名称' }, rows: [], total: 0 };

/** The text a success answer carries; a screen that shows it for a failure reports it wrongly. */
export const SUCCESS_TEXT = '操作成功';

export const WRONG_SHAPES: readonly WrongShape[] = [
  {
    name: 'null data and rows',
    answer: () => ({
      envelope: {
        code: 200,
        msg: SUCCESS_TEXT,
        data: null,
        rows: null,
        total: null,
        otherData: null,
      },
    }),
  },
  {
    name: 'null rows and rows of other types in every list',
    answer: (real) => ({ envelope: nullRows(envelopeOf(real)) as Record<string, unknown> }),
  },
  {
    name: 'text where objects belong',
    answer: (real) => ({
      envelope: {
        ...(textForObjects(envelopeOf(real), 1) as Record<string, unknown>),
        data: '文本',
        rows: '文本',
        total: '文本',
      },
    }),
  },
  {
    name: 'numbers where texts belong',
    answer: (real) => ({
      envelope: { ...(swapTexts(envelopeOf(real), 0) as Record<string, unknown>), msg: 500 },
    }),
  },
  { name: 'a list for a body', answer: () => ({ rawBody: '[{"code":200},null,"文本"]' }) },
  { name: 'an empty body', answer: () => ({ rawBody: '' }) },
  {
    name: 'an HTML error page',
    answer: () => ({
      rawBody: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    }),
  },
  { name: 'a refusal without msg', answer: () => ({ envelope: { code: 500 } }) },
];

export interface RecordedAnswers {
  /** The API paths answered so far, in the order first seen. */
  paths(): string[];
  /** The last real answer of a path, parsed. */
  sample(path: string): unknown;
  /** Stops recording, so the scripted answers that follow are not taken for real ones. */
  stop(): void;
}

/** Records the real JSON answers the page receives from the stand-in's API. */
export function recordAnswers(page: Page): RecordedAnswers {
  const samples = new Map<string, unknown>();
  let recording = true;
  page.on('response', async (response) => {
    if (!recording) return;
    const path = new URL(response.url()).pathname.replace(/^\/+/, '');
    if (!path.startsWith('crm/')) return;
    try {
      const body: unknown = await response.json();
      if (!samples.has(path) || isRecord(body)) samples.set(path, body);
    } catch {
      if (!samples.has(path)) samples.set(path, undefined);
    }
  });
  return {
    paths: () => [...samples.keys()],
    sample: (path) => samples.get(path),
    stop: () => {
      recording = false;
    },
  };
}

/** Scripts one wrong shape as the answer of every path given, built from its recorded answer. */
export function scriptWrongShape(
  control: ControlPanel,
  paths: readonly string[],
  shape: WrongShape,
  recorded?: RecordedAnswers,
): void {
  for (const path of paths) control.script(path, shape.answer(recorded?.sample(path)));
}

export function unscriptAll(control: ControlPanel, paths: readonly string[]): void {
  for (const path of paths) control.unscript(path);
}

/** Resolves once the page has no request of the API on its way. */
export function trackRequests(page: Page): { settled(): Promise<void> } {
  let open = 0;
  const isApi = (url: string) => new URL(url).pathname.startsWith('/crm/');
  page.on('request', (request) => {
    if (isApi(request.url())) open += 1;
  });
  const done = (request: { url(): string }) => {
    if (isApi(request.url())) open = Math.max(0, open - 1);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    settled: async () => {
      // Two looks a frame apart, so an answer that starts another request is waited for too.
      for (let quiet = 0; quiet < 2;) {
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        quiet = open === 0 ? quiet + 1 : 0;
      }
    },
  };
}
