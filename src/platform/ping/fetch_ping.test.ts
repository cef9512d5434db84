/*
 * Checks which addresses the HTTP ping sends out and what it answers, with the global fetch
 * swapped for a mock. The mock is installed before each test and the real fetch is put back after
 * the last one. Failure of any kind must come out as a plain "no reply" result, not a rejection.
 */
import { FetchPing } from './fetch_ping';

describe('ping over HTTP(S)', () => {
  const fetchMock = jest.fn(async () => new Response(null));
  const realFetch = global.fetch;
  beforeEach(() => {
    fetchMock.mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  it.each([
    [
      'a site base with its port, on plain http',
      'http://127.0.0.1:8081/',
      'http://127.0.0.1:8081/',
    ],
    ['a site base with a path', 'https://www.zelumora.com/app', 'https://www.zelumora.com/app'],
  ])('asks %s as it is', async (_what, address, asked) => {
    await expect(new FetchPing().ping(address)).resolves.toMatchObject({ reply: true });
    expect(fetchMock).toHaveBeenCalledWith(asked, expect.objectContaining({ method: 'HEAD' }));
  });

  // The two rows fail at different steps: a bare host does not parse as a URL, while ftp parses
  // but is turned down for its scheme.
  it.each([
    ['a bare host', 'www.zelumora.com'],
    ['another scheme', 'ftp://files.example.com/'],
  ])('answers no reply for %s without asking', async (_what, address) => {
    await expect(new FetchPing().ping(address)).resolves.toEqual({ reply: false, timeMs: null });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('answers no reply when the request fails', async () => {
    // Rejects the next call only; later calls get the mock's normal response again.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(new FetchPing().ping('https://www.zelumora.com')).resolves.toEqual({
      reply: false,
      timeMs: null,
    });
  });
});
