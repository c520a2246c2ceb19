import { putTestFile } from '../platform/filePart/inMemoryFilePart';
import { HttpClient, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '../services/HttpClient';
import { UrlConst } from '../services/UrlConst';
import { withStandIn } from '../testing/standIn';
import { uploadImageServer, uploadVideoServer } from './CommonApi';

jest.mock('../services/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

const standIn = withStandIn({ keepData: true });

beforeEach(() => {
  putTestFile('file:///picked/photo.png', 'picture bytes');
  putTestFile('file:///picked/clip.mov', 'video bytes');
});

afterEach(() => jest.restoreAllMocks());

const STORED = { id: 41, url: 'https://files.example.test/41.jpg' };

/** The parts of a recorded multipart body, split by the boundary of its content type. */
function partsOf(contentType: string, rawBody: string): string[] {
  // The pattern must match the whole header, so an extra parameter after the boundary fails the
  // next check instead of splitting on "--undefined".
  const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(contentType)?.[1];
  expect(boundary).toBeDefined();
  // A one-part body splits into three pieces: the empty text before the first delimiter, the part,
  // and the "--" that closes the body. The slice keeps the middle one, and trimming removes the
  // line breaks around it.
  return rawBody
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => part.trim());
}

function onlyUpload() {
  const requests = standIn.server.control.requestsTo('crm/upload/');
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('uploads', () => {
  it('a picture goes as the one part "file", named by the time and ".jpg"', async () => {
    // Pins the clock so that the generated file name is predictable; the picked name "photo.png"
    // must not show up in the request.
    jest.spyOn(Date, 'now').mockReturnValue(1714550400123);
    standIn.server.control.script('crm/upload/', { envelope: STORED });
    const picked = { path: 'file:///picked/photo.png', name: 'photo.png' };

    await expect(uploadImageServer(picked)).resolves.toEqual(STORED);

    const request = onlyUpload();
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${standIn.token}`);
    expect(partsOf(request.contentType, request.rawBody)).toEqual([
      'Content-Disposition: form-data; name="file"; filename="1714550400123.jpg"\r\n' +
        'Content-Type: multipart/form-config\r\n\r\npicture bytes',
    ]);
  });

  it('a video goes under the name its caller gives', async () => {
    standIn.server.control.script('crm/upload/', { envelope: STORED });

    await uploadVideoServer('file:///picked/clip.mov', '2024-05-01 10:00:00.mp4');

    const request = onlyUpload();
    expect(partsOf(request.contentType, request.rawBody)).toEqual([
      'Content-Disposition: form-data; name="file"; filename="2024-05-01 10:00:00.mp4"\r\n' +
        'Content-Type: multipart/form-config\r\n\r\nvideo bytes',
    ]);
  });

  // Each row holds a title, the scripted answer and the expected rejection. In the second row code
  // 200 alone is not enough: without a stored file the call still fails, with the fallback
  // message.
  it.each([
    ['a refusal with its message', { code: 500, msg: '文件过大' }, { code: 500, msg: '文件过大' }],
    ['code 200 without a stored file', { code: 200 }, { code: 200, msg: '上传失败,请重试' }],
    ['a refusal without message', { code: 413 }, { code: 413, msg: '上传失败,请重试' }],
  ])('%s rejects', async (_case, envelope, failure) => {
    standIn.server.control.script('crm/upload/', { envelope });
    await expect(uploadImageServer({ path: 'file:///picked/photo.png' })).rejects.toEqual(failure);
  });

  it('an answer that names the file without a code passes', async () => {
    standIn.server.control.script('crm/upload/', { envelope: { url: STORED.url } });
    await expect(uploadImageServer({ path: 'file:///picked/photo.png' })).resolves.toEqual({
      url: STORED.url,
    });
  });

  it('an upload waits 120000 ms for its answer, while other calls give up after 10000 ms', async () => {
    // The clock of the time-outs is faked; the sockets and the stand-in's reading stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Each time-out is logged as a failed request, which is what this test brings about.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The delay is 1200000 ms, far beyond both limits, so only a time-out can settle either
      // call.
      const never = { delayMs: 10 * UPLOAD_TIMEOUT_MS, envelope: STORED };
      standIn.server.control.script('crm/upload/', never);
      standIn.server.control.script('crm/probe', never);
      // A name missing here means that its call is still pending.
      const settled: Record<string, unknown> = {};
      const follow = (name: string, call: Promise<unknown>) =>
        call.then(
          () => (settled[name] = 'answered'),
          (error: unknown) => (settled[name] = error),
        );
      follow('upload', uploadVideoServer('file:///picked/clip.mov', 'a.mp4'));
      follow('read', HttpClient.get(`${UrlConst.host}crm/probe`));
      const turns = async (count: number) => {
        for (let turn = 0; turn < count; turn += 1) {
          await new Promise((done) => setImmediate(done));
        }
      };
      // Both requests must have arrived before the faked clock moves, or a time-out might not be
      // running yet.
      while (standIn.server.control.requests.length < 2) await turns(1);

      const failed = { code: -2, msg: '网络异常' };
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1);
      await turns(20);
      expect(settled).toEqual({ read: failed });
      // The clock now stands at 10001 + 109998 = 119999 ms, one short of the upload's limit; the
      // next 2 ms carry it past.
      jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS - 2);
      await turns(20);
      expect(settled).toEqual({ read: failed });
      jest.advanceTimersByTime(2);
      await turns(20);
      expect(settled).toEqual({ read: failed, upload: failed });
      expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
        expect.stringContaining('crm/probe: timeout of 10000ms exceeded'),
        expect.stringContaining('crm/upload/: timeout of 120000ms exceeded'),
      ]);
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });

  // The file part is awaited before the request is made, so a failed read rejects first.
  it('a file that cannot be read sends nothing', async () => {
    await expect(uploadImageServer({ path: 'file:///gone.jpg' })).rejects.toThrow();
    expect(standIn.server.control.requestsTo('crm/upload/')).toHaveLength(0);
  });
});
