/*
 * Pins down the multipart encoding of form fields and the way the fetch-based client reports its
 * answers. The encoder is checked twice: against the exact text for a fixed boundary, and by
 * letting a standard form-data parser read the result. The client is given a fake fetch function,
 * so its request and its handling of redirects and headers can be checked without a network.
 */
import { createFetchClient, type FetchFn } from './fetchClient';
import { encodeMultipart } from './multipart';

describe('encodeMultipart', () => {
  test('one text part per field in field order; non-ASCII parts say UTF-8', () => {
    const { contentType, body } = encodeMultipart(
      [
        ['name', 'Asha ₹'],
        ['a"b', 'x'],
        ['app_name', 'quillmere'],
      ],
      'BOUND',
    );
    expect(contentType).toBe('multipart/form-data; boundary=BOUND');
    // The quote in the second field name must come out as %22, since a bare one would end the
    // quoted name early. Only the part with the rupee sign carries a charset line, and the closing
    // boundary ends in two extra dashes.
    expect(body).toBe(
      '--BOUND\r\ncontent-disposition: form-data; name="name"\r\ncontent-type: text/plain; charset=utf-8\r\n\r\nAsha ₹\r\n' +
        '--BOUND\r\ncontent-disposition: form-data; name="a%22b"\r\n\r\nx\r\n' +
        '--BOUND\r\ncontent-disposition: form-data; name="app_name"\r\n\r\nquillmere\r\n' +
        '--BOUND--\r\n',
    );
  });

  test('a standard form-data reader gets the same fields back', async () => {
    const fields = [
      ['recharge_param[amount]', '199'],
      ['note', 'नमस्ते'],
      ['empty', ''],
    ] as const;
    // No boundary is passed here, so the parser can split the body only if the content type names
    // the boundary really used.
    const { contentType, body } = encodeMultipart(fields);
    // The DOM FormData (React Native's own type lacks forEach).
    type Entries = { forEach(each: (value: unknown, key: string) => void): void };
    const parsed = (await new Request('http://x.test/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    }).formData()) as unknown as Entries;
    const read: [string, unknown][] = [];
    parsed.forEach((value, key) => read.push([key, value]));
    expect(read).toEqual(fields.map(([k, v]) => [k, v]));
  });
});

type Shape = { status: number; body: string; url: string; redirected?: boolean; headers?: Record<string, string> };
/**
 * Builds just the parts of a Response listed here, hence the cast. A missing redirected stays
 * undefined, as on a platform that does not report it.
 */
const answer = (s: Shape) =>
  ({
    status: s.status,
    url: s.url,
    redirected: s.redirected,
    headers: new Headers(s.headers ?? {}),
    text: async () => s.body,
  }) as unknown as Response;

describe('createFetchClient', () => {
  test('posts the form as multipart with the caller headers', async () => {
    const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(async () =>
      answer({ status: 200, body: '{}', url: 'https://s.test/a' }),
    );
    await createFetchClient(fetchFn).send({
      method: 'POST',
      url: 'https://s.test/a',
      headers: { Accept: 'application/json' },
      form: [['k', 'v']],
    });
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe('https://s.test/a');
    expect(init.method).toBe('POST');
    // The boundary is not fixed in this call, so only the header's beginning is matched.
    expect(init.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    expect(init.body).toContain('name="k"\r\n\r\nv\r\n');
  });

  test.each<[string, Shape, boolean]>([
    ['fetch says so', { status: 404, body: 'x', url: 'https://s.test/b', redirected: true }, true],
    ['only the address changed (React Native)', { status: 200, body: 'x', url: 'https://s.test/b' }, true],
    ['same address', { status: 200, body: 'x', url: 'https://s.test/a' }, false],
    ['no address reported', { status: 302, body: '', url: '', headers: { Location: '/b' } }, false],
  ])('a followed redirect is reported when %s', async (_, shape, redirected) => {
    const response = await createFetchClient(async () => answer(shape)).send({
      method: 'GET',
      url: 'https://s.test/a',
    });
    expect(response.redirected).toBe(redirected);
    expect(response.status).toBe(shape.status);
    // Header names are expected in lower case: the last row's Location is read back as location.
    expect(response.headers).toEqual(shape.headers ? { location: '/b' } : {});
  });
});
