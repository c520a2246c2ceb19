import { withStandIn } from '../testing/standIn';
import { HttpClient } from './HttpClient';
import { LocalStore } from './LocalStore';
import { NavigationService } from './NavigationService';
import { UrlConst } from './UrlConst';
import { holdRequestDiagnostics } from '../testing/requestDiagnostics';

holdRequestDiagnostics();

jest.mock('./NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), resetTo: jest.fn() },
}));

const resetTo = NavigationService.resetTo as jest.Mock;

const standIn = withStandIn({ keepData: true });

beforeEach(() => {
  // Each case compares the full list of `resetTo` calls, so one left from an earlier test would
  // fail it.
  resetTo.mockClear();
});

describe('answers and what the caller gets', () => {
  // The last column says whether the login screen opens. Only an envelope code 401 does that: an
  // HTTP 401 status is already a failure for axios and never reaches the check of the envelope.
  // Code -1 with the network text stands for an empty body, -2 for a failed request or a body that
  // is no object.
  it.each([
    ['a refusal', { envelope: { code: 500, msg: 'x' } }, { code: 500, msg: 'x' }, false],
    [
      'a refusal whose msg is no text',
      { envelope: { code: 500, msg: 7 } },
      { code: 500, msg: '' },
      false,
    ],
    ['a list for a body', { rawBody: '[{"code":200}]' }, { code: -2, msg: '网络异常' }, false],
    [
      'an HTML page',
      { rawBody: '<html><body>502</body></html>' },
      { code: -2, msg: '网络异常' },
      false,
    ],
    [
      'an HTTP 401 status',
      { status: 401, envelope: { code: 401 } },
      { code: -2, msg: '网络异常' },
      false,
    ],
    [
      'an envelope code 401',
      { envelope: { code: 401, msg: '过期' } },
      { code: -2, msg: '网络异常' },
      true,
    ],
    ['an empty body', { rawBody: '' }, { code: -1, msg: '网络异常' }, false],
    [
      'a server error status',
      { status: 502, rawBody: 'bad gateway' },
      { code: -2, msg: '网络异常' },
      false,
    ],
  ])('%s rejects', async (_case, answer, expected, opensLogin) => {
    standIn.server.control.script('crm/probe', answer);
    await expect(HttpClient.post(`${UrlConst.host}crm/probe`, {})).rejects.toEqual(expected);
    // One inner list is one call with its arguments, so the login screen must open exactly once or
    // not at all.
    expect(resetTo.mock.calls).toEqual(opensLogin ? [['Login']] : []);
  });

  // For a plain read, either code 200 or status 1, as number or text, is enough; a differing code
  // beside status 1 does not matter.
  it.each([
    ['code 200', { code: 200, data: 1 }],
    ['status "1" with another code', { code: 0, status: '1' }],
    ['status 1 as a number', { code: 7, status: 1 }],
  ])('%s resolves with the envelope', async (_case, envelope) => {
    standIn.server.control.script('crm/probe', { envelope });
    await expect(HttpClient.get(`${UrlConst.host}crm/probe`)).resolves.toEqual(envelope);
  });

  it('hands on the envelope fields of a success only where they have their type', async () => {
    // Fields of the wrong type are left out and the call still succeeds: the numeric `msg` and
    // textual `total` vanish, and `rows` keeps only its one object. `data` may be of any type, so
    // its text stays.
    standIn.server.control.script('crm/probe', {
      envelope: { code: 200, msg: 1, rows: [null, { id: 1 }, '文本'], total: '文本', data: '文本' },
    });
    await expect(HttpClient.get(`${UrlConst.host}crm/probe`)).resolves.toEqual({
      code: 200,
      rows: [{ id: 1 }],
      data: '文本',
    });
  });

  it('options resolves with the data only', async () => {
    standIn.server.control.script('crm/probe', { envelope: { code: 200, msg: 'ok' } });
    await expect(HttpClient.options(`${UrlConst.host}crm/probe`)).resolves.toBeUndefined();
  });

  it('an upload answer without code passes when it names the file', async () => {
    // The path holds "crm/upload", which selects the upload rule: a missing code is accepted
    // because `id` or `url` names the file.
    standIn.server.control.script('crm/upload/', { envelope: { id: 9, url: 'http://x/y.png' } });
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'image/png' }), 'y.png');
    await expect(HttpClient.postFile(`${UrlConst.host}crm/upload/`, form)).resolves.toEqual({
      id: 9,
      url: 'http://x/y.png',
    });
  });

  it('a refused upload fails with its message or the upload fallback', async () => {
    standIn.server.control.script('crm/upload/', {
      envelope: { code: 500, msg: '文件过大' },
      times: 1,
    });
    const form = new FormData();
    await expect(HttpClient.postFile(`${UrlConst.host}crm/upload/`, form)).rejects.toEqual({
      code: 500,
      msg: '文件过大',
    });
    // Code 200 alone is not enough for an upload. With neither `url` nor `id` it is refused, keeps
    // its code 200 and takes the fallback text.
    standIn.server.control.script('crm/upload/', { envelope: { code: 200 } });
    await expect(HttpClient.postFile(`${UrlConst.host}crm/upload/`, form)).rejects.toEqual({
      code: 200,
      msg: '上传失败,请重试',
    });
  });
});

describe('a write is done only when its answer says so', () => {
  it.each(['POST', 'PUT'] as const)('a %s write answered with code 200 resolves', async (verb) => {
    const envelope = { status: 1, code: 200, msg: '操作成功', data: { id: 3 } };
    standIn.server.control.script('crm/probe', { envelope });
    await expect(HttpClient.write(verb, `${UrlConst.host}crm/probe`, {})).resolves.toEqual(
      envelope,
    );
    expect(standIn.server.control.requestsTo('crm/probe').at(-1)?.method).toBe(verb);
  });

  // The rows with status 1 pass the general success rule and are stopped only by the later code
  // 200 check; the others fail earlier, in the response stage. Callers must see the same shape of
  // error from both places.
  const refusals = [
    [
      'a refusal with status 1',
      { envelope: { status: 1, code: 500, msg: '服务器拒绝保存' } },
      { code: 500, msg: '服务器拒绝保存' },
    ],
    ['a refusal without a message', { envelope: { status: 1, code: 500 } }, { code: 500, msg: '' }],
    ['status 1 without a code', { envelope: { status: 1, data: {} } }, { code: -1, msg: '' }],
    ['a refusal without status', { envelope: { code: 500, msg: '' } }, { code: 500, msg: '' }],
    ['an HTTP 500', { status: 500, rawBody: 'error' }, { code: -2, msg: '网络异常' }],
  ] as const;

  it.each(refusals)(
    '%s rejects with the server message, if any',
    async (_case, answer, expected) => {
      standIn.server.control.script('crm/probe', answer);
      await expect(HttpClient.write('PUT', `${UrlConst.host}crm/probe`, {})).rejects.toEqual(
        expected,
      );
    },
  );

  it('a check that gates a write passes on code 200', async () => {
    const envelope = { status: 1, code: 200, msg: '操作成功', data: true };
    standIn.server.control.script('crm/probe', { envelope });
    await expect(HttpClient.check(`${UrlConst.host}crm/probe`)).resolves.toEqual(envelope);
    expect(standIn.server.control.requestsTo('crm/probe').at(-1)?.method).toBe('GET');
  });

  // Sharing the table with `write` keeps both methods equally strict, so a check cannot pass on an
  // answer that a write would reject.
  it.each(refusals)(
    'a check that gates a write fails as a write does: %s',
    async (_c, answer, expected) => {
      standIn.server.control.script('crm/probe', answer);
      await expect(HttpClient.check(`${UrlConst.host}crm/probe`)).rejects.toEqual(expected);
    },
  );
});

describe('session headers', () => {
  it('a session call carries the stored token and the terminal type', async () => {
    const token = await LocalStore.getUserToken();
    await HttpClient.get(`${UrlConst.host}crm/getInfo`);
    const [request] = standIn.server.control.requestsTo('crm/getInfo');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['terminal-type']).toBe('APP');
    expect(request.headers.accept).toBe('application/json');
  });

  // Only the path counts. "crm/probe?name=login" is cut to "crm/probe" before the test for
  // "login", so a search text cannot strip a call of its session headers.
  it.each([
    ['the login call', 'crm/loginByPwd', false],
    ['a path holding captchaImage', 'crm/captchaImage', false],
    ['a query value holding "login"', 'crm/probe?name=login', true],
  ])('%s: session headers %s', async (_case, address, carries) => {
    standIn.server.control.script(address.split('?')[0], { envelope: { code: 200 } });
    // The outcome is ignored because the assertions concern only the request that was sent.
    await HttpClient.post(`${UrlConst.host}${address}`, {}).catch(() => undefined);
    const [request] = standIn.server.control.requestsTo(address.split('?')[0]);
    expect(request.headers.authorization !== undefined).toBe(carries);
    expect(request.headers['terminal-type'] !== undefined).toBe(carries);
  });

  // The terminal type is set whether or not a token is found; only the Authorization header
  // depends on it.
  it('without a stored token only the terminal type goes out', async () => {
    await LocalStore.logoutCache();
    standIn.server.control.script('crm/probe', { envelope: { code: 200 } });
    await HttpClient.get(`${UrlConst.host}crm/probe`);
    const [request] = standIn.server.control.requestsTo('crm/probe');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['terminal-type']).toBe('APP');
  });
});

describe('time-out', () => {
  it('an answer later than 10000 ms rejects as a network failure', async () => {
    // The delay exceeds the client's 10000 ms limit by 600 ms, and the test's own limit is raised
    // to 15000 ms because Jest's default would end it first.
    standIn.server.control.script('crm/slow', { delayMs: 10600, envelope: { code: 200 } });
    await expect(HttpClient.get(`${UrlConst.host}crm/slow`)).rejects.toEqual({
      code: -2,
      msg: '网络异常',
    });
  }, 15000);
});

describe('closed sessions', () => {
  it('drops the answer of a request sent before the session closed', async () => {
    standIn.server.control.script('crm/probe', { delayMs: 200, envelope: { code: 200 } });
    const settled = jest.fn();
    // `get` notes the session before it returns, so closing the session on the next line makes
    // this request belong to the old one.
    HttpClient.get(`${UrlConst.host}crm/probe`).then(settled, settled);
    HttpClient.closeSession();
    // The dropped promise never settles and cannot be awaited. Waiting 500 ms, well past the 200
    // ms delay, gives the answer time to arrive and be ignored.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(settled).not.toHaveBeenCalled();
  });
});
