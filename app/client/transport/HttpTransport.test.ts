import createDebug from 'debug';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo, Server as NetServer } from 'node:net';
import { format } from 'node:util';

import { selectEdition, withRootUrl } from '@/clubs';

import { BookingClient } from '../BookingClient';
import { SiteError } from '../errors/SiteError';
import { bodyLog } from '../log';
import { form, secret } from './formBody';
import { HttpTransport, onSite } from './HttpTransport';

interface Received {
  method: string;
  path: string;
  body: string;
  cookie?: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let base: string;
let received: Received[];
let handler: Handler;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('latin1');
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        body,
        cookie: req.headers.cookie,
      });
      handler(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  handler = (_req, res) => res.end('ok');
});

const POUND_PAGE = Buffer.from([0x3c, 0x70, 0x3e, 0xa3, 0x35, 0x3c, 0x2f, 0x70, 0x3e]); // <p>\xA3 5</p>

describe('body encoding', () => {
  test.each([
    ['a literal space goes as %20', 'Btn_Cancel=Cancel Booking', 'Btn_Cancel=Cancel%20Booking'],
    ['a literal "+" stays', 'CourtBookings=Court+Bookings', 'CourtBookings=Court+Bookings'],
    [
      'square brackets and blanks of a court-group key',
      'BtnCourtGroupIDArray[4]= Tennis 9, 10, 11,12 ',
      'BtnCourtGroupIDArray%5B4%5D=%20Tennis%209,%2010,%2011,12%20',
    ],
    [
      'a literal "&" stays',
      'BtnCourtGroupIDArray[6]= Tennis+7+&+8+Bubble ',
      'BtnCourtGroupIDArray%5B6%5D=%20Tennis+7+&+8+Bubble%20',
    ],
    ['a double quote', 'q="x"', 'q=%22x%22'],
    ['the pound and per-cent signs', 'a=£5 100%', 'a=%C2%A35%20100%25'],
    ['the characters that pass', "@-_.!~*'();/?:&=+$,#", "@-_.!~*'();/?:&=+$,#"],
  ])('%s', async (_name, body, wire) => {
    await new HttpTransport().post(`${base}/p`, body);
    expect(received[0]?.body).toBe(wire);
  });

  test('member values are form-encoded so the site decodes them exactly', async () => {
    const password = 'p&ss+w=rd 100%';
    await new HttpTransport().post(
      `${base}/logon`,
      form`LogonU=${'Ann Lee'}&LogonPW=${secret(password)}&logonSubmit=Logon&HolidayCampsPW=`,
    );
    const wire = received[0]?.body ?? '';
    expect(wire).toBe(
      'LogonU=Ann%20Lee&LogonPW=p%26ss%2Bw%3Drd%20100%25&logonSubmit=Logon&HolidayCampsPW=',
    );
    expect(new URLSearchParams(wire).get('LogonPW')).toBe(password);
  });

  test('a value without "&", "=" or "+" goes exactly as the site\'s form sends it', async () => {
    await new HttpTransport().post(
      `${base}/fl`,
      form`EmailAddress=${"o'neil@example.org"}&BtnSend=Send`,
    );
    expect(received[0]?.body).toBe("EmailAddress=o'neil@example.org&BtnSend=Send");
  });

  test('a lone surrogate in member text does not fail the request', async () => {
    await new HttpTransport().post(`${base}/p`, form`s=${'a\uD800b'}`);
    expect(received[0]?.body).toBe('s=a%EF%BF%BDb');
  });

  test('the body goes as a form submission', async () => {
    let contentType: string | undefined;
    handler = (req, res) => {
      contentType = req.headers['content-type'];
      res.end();
    };
    await new HttpTransport().post(`${base}/p`, 'a=b');
    expect(contentType).toBe('application/x-www-form-urlencoded');
  });
});

describe('statuses and redirects', () => {
  test('a GET answered 404 fails with a plain message', async () => {
    handler = (_req, res) => {
      res.statusCode = 404;
      res.end('gone');
    };
    const failure = await new HttpTransport().get(`${base}/missing`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SiteError);
    expect((failure as SiteError).kind).toBe('status');
    expect((failure as SiteError).message).toMatch(/404/);
  });

  test('a POST answered 500 gives the error page; acceptStatus can refuse it', async () => {
    handler = (_req, res) => {
      res.statusCode = 500;
      res.end('<p>Database busy</p>');
    };
    const transport = new HttpTransport();
    await expect(transport.post(`${base}/p`, 'a=b')).resolves.toBe('<p>Database busy</p>');
    await expect(transport.post(`${base}/p`, 'a=b', false, (s) => s === 200)).rejects.toMatchObject(
      {
        kind: 'status',
      },
    );
  });

  test('a redirect after a post gives the page redirected to, with the cookie it set', async () => {
    handler = (req, res) => {
      if (req.url === '/logon') {
        res.writeHead(302, { Location: '/menu', 'Set-Cookie': 'SID=fresh; Path=/; HttpOnly' });
        res.end();
      } else res.end(`menu for ${req.headers.cookie ?? 'nobody'}`);
    };
    const transport = new HttpTransport();
    await expect(transport.post(`${base}/logon`, 'a=b')).resolves.toBe('menu for SID=fresh');
    await transport.get(`${base}/later`);
    expect(received.map((r) => [r.method, r.path, r.cookie])).toEqual([
      ['POST', '/logon', undefined],
      ['GET', '/menu', 'SID=fresh'],
      ['GET', '/later', 'SID=fresh'],
    ]);
  });

  test('two transports keep separate cookie jars', async () => {
    handler = (req, res) => {
      if (req.url === '/set') res.setHeader('Set-Cookie', 'SID=one; Path=/');
      res.end(req.headers.cookie ?? '');
    };
    const first = new HttpTransport();
    await first.get(`${base}/set`);
    await expect(first.get(`${base}/x`)).resolves.toBe('SID=one');
    await expect(new HttpTransport().get(`${base}/x`)).resolves.toBe('');
  });

  test('a site that cannot be reached fails as a connection failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(new HttpTransport().get(`http://127.0.0.1:${port}/`)).rejects.toMatchObject({
      kind: 'connection',
    });
  });

  test('a site that hangs fails after the time-out with a plain message', async () => {
    handler = () => undefined; // never answers
    const failure = await new HttpTransport({ timeoutMs: 200 })
      .get(`${base}/hang`)
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'timeout' });
    expect((failure as Error).message).toMatch(/did not answer/);
  });
});

describe('reading modes', () => {
  test.each([
    ['byte mode maps 0xA3 to the pound sign', true, undefined, '<p>£5</p>'],
    ['byte mode ignores a declared UTF-8 charset', true, 'text/html; charset=UTF-8', '<p>£5</p>'],
    [
      'text mode without a charset reads UTF-8: the lone byte is U+FFFD',
      false,
      'text/html',
      '<p>\uFFFD5</p>',
    ],
    [
      'text mode honours a declared ISO-8859-1',
      false,
      'text/html; charset=ISO-8859-1',
      '<p>£5</p>',
    ],
    [
      'text mode honours a quoted windows-1252',
      false,
      'text/html; charset="windows-1252"',
      '<p>£5</p>',
    ],
  ])('%s', async (_name, asBytes, contentType, text) => {
    handler = (_req, res) => {
      if (contentType) res.setHeader('Content-Type', contentType);
      res.end(POUND_PAGE);
    };
    await expect(new HttpTransport().get(`${base}/page`, asBytes)).resolves.toBe(text);
  });

  test('text mode reads a UTF-8 page', async () => {
    handler = (_req, res) => {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end('<p>£5 Zoë</p>');
    };
    await expect(new HttpTransport().get(`${base}/page`)).resolves.toBe('<p>£5 Zoë</p>');
  });

  test('byte mode keeps every byte value of a large page', async () => {
    const bytes = Buffer.alloc(70_000, 0).map((_, i) => i % 256);
    handler = (_req, res) => res.end(bytes);
    const text = await new HttpTransport().post(`${base}/big`, 'a=b', true);
    expect(text.length).toBe(70_000);
    expect([...text.slice(0, 256)].map((c) => c.charCodeAt(0))).toEqual([
      ...bytes.subarray(0, 256),
    ]);
  });
});

describe('the log', () => {
  /** The lines logged while `run` runs, with the log of bodies on or off. */
  async function logged(bodies: boolean, run: () => Promise<unknown>): Promise<string[]> {
    const lines: string[] = [];
    const previous = createDebug.log;
    const wasOn = bodyLog.enabled;
    createDebug.log = (...args: unknown[]) => lines.push(format(...args));
    bodyLog.enabled = bodies;
    try {
      await run();
    } finally {
      createDebug.log = previous;
      bodyLog.enabled = wasOn;
    }
    return lines;
  }

  test('by default each request is its method, page, status, size and time, and nothing sent or read', async () => {
    handler = (_req, res) => res.end('<p>Jamie Patel, 07700 900102</p>');
    const transport = new HttpTransport();
    const lines = await logged(false, async () => {
      await transport.post(`${base}/search?q=1`, form`Surname=${'Patel'}`);
      await transport.get(`${base}/page`);
    });
    expect(lines).toEqual([
      expect.stringMatching(/POST \/search 200 32 bytes \d+ ms$/),
      expect.stringMatching(/GET \/page 200 32 bytes \d+ ms$/),
    ]);
  });

  test('with the bodies on: neither the password nor a cookie value', async () => {
    const lines: string[] = [];
    const previous = createDebug.log;
    const wasOn = bodyLog.enabled;
    bodyLog.enabled = true;
    createDebug.log = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    try {
      handler = (_req, res) => {
        res.setHeader('Set-Cookie', ['SID=s3cr3tvalue; Path=/', 'other=t0ken; Path=/']);
        res.end('ok');
      };
      const transport = new HttpTransport();
      await transport.post(`${base}/logon`, form`LogonU=${'ann'}&LogonPW=${secret('hunter2')}`);
      await transport.get(`${base}/next`);
    } finally {
      createDebug.log = previous;
      bodyLog.enabled = wasOn;
    }
    const all = lines.join('\n');
    expect(all).toContain('LogonU=ann');
    expect(all).toContain('SID=<hidden>');
    expect(all).not.toMatch(/hunter2|s3cr3tvalue|t0ken/);
  });

  test.each([
    ['a page of 4 KB is logged whole', 4096, 4096, undefined],
    ['a larger page is cut at 4 KB, with what was left out', 20_000, 4096, '15904 more bytes'],
  ])('with the bodies on, %s', async (_name, size, shown, note) => {
    handler = (_req, res) => res.end('x'.repeat(size));
    const lines = await logged(true, () => new HttpTransport().get(`${base}/page`));
    const answer = lines.find((line) => line.includes('xxx')) ?? '';
    expect(answer.match(/x{100,}/)?.[0]).toHaveLength(shown);
    if (note) expect(answer).toContain(note);
    else expect(answer).not.toMatch(/more bytes/);
  });
});

/** A server of its own on 127.0.0.1, for the other end of a redirect or a restart. */
async function listening(
  onRequest: Handler,
  port = 0,
): Promise<{ server: Server; url: string; seen: Received[] }> {
  const seen: Received[] = [];
  const other = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('latin1');
      seen.push({
        method: req.method ?? '',
        path: req.url ?? '',
        body,
        cookie: req.headers.cookie,
      });
      onRequest(req, res, body);
    });
  });
  await new Promise<void>((resolve) => other.listen(port, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  return { server: other, url, seen };
}

function closed(other: Server): Promise<void> {
  return new Promise<void>((resolve) => {
    other.close(() => resolve());
    other.closeAllConnections();
  });
}

const redirectTo =
  (status: number, location: string): Handler =>
  (_req, res) => {
    res.writeHead(status, { Location: location });
    res.end();
  };

describe('answers from elsewhere', () => {
  let elsewhere: Awaited<ReturnType<typeof listening>>;
  beforeEach(async () => {
    elsewhere = await listening((_req, res) => res.end('<p>Logged in as</p>'));
  });
  afterEach(() => closed(elsewhere.server));

  test('a 307 of the logon post to another host sends nothing there', async () => {
    handler = redirectTo(307, `${elsewhere.url}/steal`);
    const transport = new HttpTransport({ siteOrigin: base });
    const failure = await transport
      .post(`${base}/logon`, form`LogonU=${'ann'}&LogonPW=${secret('hunter2')}`)
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'offSite' });
    expect(elsewhere.seen).toEqual([]);
  });

  test('a logon redirected to another host is no logon, and the password stays', async () => {
    handler = (req, res) => {
      if (req.method === 'POST')
        redirectTo(307, `${elsewhere.url}/source1/Index.php`)(req, res, '');
      else res.end('<form><input name="LogonU"><input name="LogonPW"></form>');
    };
    const client = new BookingClient({ settings: withRootUrl(selectEdition('Ravensholt'), base) });
    const failures: string[] = [];
    client.errorBus.listen('error', (failure) => failures.push(failure.message));
    await expect(client.login('demo', 'hunter2')).resolves.toBe(false);
    expect(elsewhere.seen).toEqual([]);
    expect(failures).toEqual([expect.stringMatching(/sent the app elsewhere/)]);
  });

  test.each([
    ['302', 302],
    ['301', 301],
    ['303', 303],
    ['308', 308],
  ])(
    'a GET redirected (%s) to another host fails, and nothing is fetched there',
    async (_n, status) => {
      handler = redirectTo(status, `${elsewhere.url}/page`);
      await expect(new HttpTransport({ siteOrigin: base }).get(`${base}/p`)).rejects.toMatchObject({
        kind: 'offSite',
      });
      expect(elsewhere.seen).toEqual([]);
    },
  );

  test('without a site given, a request stays on the site of its own address', async () => {
    handler = redirectTo(302, `${elsewhere.url}/page`);
    await expect(new HttpTransport().get(`${base}/p`)).rejects.toMatchObject({ kind: 'offSite' });
    expect(elsewhere.seen).toEqual([]);
  });

  test('an address off the site is never requested', async () => {
    const transport = new HttpTransport({ siteOrigin: base });
    await expect(transport.post(`${elsewhere.url}/p`, 'a=b')).rejects.toMatchObject({
      kind: 'offSite',
    });
    expect(elsewhere.seen).toEqual([]);
  });

  test('where the platform follows redirects itself, an answer from elsewhere is refused', async () => {
    handler = redirectTo(302, `${elsewhere.url}/page`);
    const transport = new HttpTransport({ siteOrigin: base, fetch, redirects: 'follow' });
    await expect(transport.get(`${base}/p`)).rejects.toMatchObject({ kind: 'offSite' });
  });

  test('where the platform follows redirects itself, a redirect within the site reads', async () => {
    handler = (req, res) =>
      req.url === '/p' ? redirectTo(302, '/q')(req, res, '') : res.end(`at ${req.url ?? ''}`);
    const transport = new HttpTransport({ siteOrigin: base, fetch, redirects: 'follow' });
    await expect(transport.get(`${base}/p`)).resolves.toBe('at /q');
  });
});

describe('redirects within the site', () => {
  test.each([
    ['307 repeats the form', 307, ['POST', '/to', 'a=b']],
    ['308 repeats the form', 308, ['POST', '/to', 'a=b']],
    ['303 asks for the page', 303, ['GET', '/to', '']],
    ['302 after a form asks for the page', 302, ['GET', '/to', '']],
    ['301 after a form asks for the page', 301, ['GET', '/to', '']],
  ])('%s', async (_name, status, second) => {
    handler = (req, res) =>
      req.url === '/from' ? redirectTo(status, '/to')(req, res, '') : res.end('done');
    await expect(new HttpTransport({ siteOrigin: base }).post(`${base}/from`, 'a=b')).resolves.toBe(
      'done',
    );
    expect(received.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/from', 'a=b'],
      second,
    ]);
  });

  test('a redirect that never ends fails', async () => {
    handler = redirectTo(302, '/again');
    await expect(new HttpTransport().get(`${base}/again`)).rejects.toMatchObject({
      kind: 'status',
    });
    expect(received.length).toBeLessThanOrEqual(21);
  });

  test.each([
    ['the same origin', 'http://club.example:8080/x', true],
    ['the same host over https, its default port', 'https://club.example/x', true],
    ['the same host over https, the same port', 'https://club.example:8080/x', true],
    ['another port', 'http://club.example:8081/x', false],
    ['another host', 'http://evil.example:8080/x', false],
    ['another host over https', 'https://evil.example/x', false],
    ['a host that merely begins with it', 'http://club.example.evil.example:8080/x', false],
    ['user information naming it', 'http://club.example:8080@evil.example/x', false],
    ['another scheme', 'ftp://club.example:8080/x', false],
    ['not an address', 'javascript:alert(1)', false],
  ])('on the site: %s', (_name, address, on) => {
    expect(onSite(address, new URL('http://club.example:8080'))).toBe(on);
  });

  test('from https, plain http is elsewhere', () => {
    expect(onSite('http://club.example/x', new URL('https://club.example'))).toBe(false);
  });
});

describe('writes and retries', () => {
  test('a form whose connection is cut after the site read it is sent once and fails as unanswered', async () => {
    handler = (req) => req.socket.destroy();
    const failure = await new HttpTransport()
      .post(`${base}/accept`, 'Accept=Accept')
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'noAnswer' });
    expect((failure as Error).message).toMatch(/did not answer/);
    expect(received.map((r) => r.method)).toEqual(['POST']);
  });

  test('a form that times out is not sent again and fails as unanswered', async () => {
    handler = () => undefined;
    await expect(
      new HttpTransport({ timeoutMs: 200 }).post(`${base}/accept`, 'Accept=Accept'),
    ).rejects.toMatchObject({ kind: 'noAnswer' });
    expect(received).toHaveLength(1);
  });

  test('a form that could not connect at all fails as unreachable', async () => {
    const { server: gone, url } = await listening(() => undefined);
    await closed(gone);
    await expect(new HttpTransport().post(`${url}/accept`, 'a=b')).rejects.toMatchObject({
      kind: 'connection',
    });
  });

  test('a GET whose connection is cut before any answer is asked once more only', async () => {
    handler = (req) => req.socket.destroy();
    await expect(new HttpTransport().get(`${base}/page`)).rejects.toMatchObject({
      kind: 'connection',
    });
    expect(received.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  describe('after a restart of the site on the same port', () => {
    // The site before the restart keeps the member's kept-alive connection open and drops it
    // when a request arrives on it, as a site going down does; the site after the restart
    // listens on the same port.
    async function restartedSite() {
      let stopping = false;
      const before = await listening((req, res) => {
        if (stopping) req.socket.destroy();
        else res.end('before');
      });
      const port = Number(new URL(before.url).port);
      const transport = new HttpTransport();
      await expect(transport.get(`${before.url}/page`)).resolves.toBe('before');
      stopping = true;
      // The port is freed but the connection lingers: net's own close stops listening only,
      // where http's would also close idle connections.
      NetServer.prototype.close.call(before.server);
      // The member's next request comes a moment later, once fetch has put the kept-alive
      // connection back in its pool; at once, it would open another.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const after = await listening((_req, res) => res.end('after'), port);
      return { transport, before, after };
    }

    test('a GET succeeds, asked once more on a fresh connection', async () => {
      const { transport, before, after } = await restartedSite();
      try {
        await expect(transport.get(`${after.url}/page`)).resolves.toBe('after');
        expect(before.seen.map((r) => r.method)).toEqual(['GET', 'GET']);
        expect(after.seen.map((r) => r.method)).toEqual(['GET']);
      } finally {
        await Promise.all([closed(before.server), closed(after.server)]);
      }
    });

    test('a form is not sent again', async () => {
      const { transport, before, after } = await restartedSite();
      try {
        await expect(transport.post(`${after.url}/accept`, 'a=b')).rejects.toMatchObject({
          kind: 'noAnswer',
        });
        expect(after.seen).toEqual([]);
      } finally {
        await Promise.all([closed(before.server), closed(after.server)]);
      }
    });
  });
});

describe('answers that are too much', () => {
  const MB = 1024 * 1024;

  /** Writes up to 40 MB as fast as the reader takes it; resolves with what it wrote. */
  function hugeAnswer(declareLength: boolean): { written: Promise<number> } {
    let done: (bytes: number) => void = () => undefined;
    const written = new Promise<number>((resolve) => (done = resolve));
    handler = (_req, res) => {
      if (declareLength) res.setHeader('Content-Length', String(40 * MB));
      const chunk = Buffer.alloc(64 * 1024, 0x61);
      let sent = 0;
      const pump = () => {
        while (sent < 40 * MB) {
          sent += chunk.length;
          if (!res.write(chunk)) return;
        }
        res.end();
      };
      res.on('drain', pump);
      res.on('close', () => done(sent));
      pump();
    };
    return { written };
  }

  test.each([
    ['of undeclared length', false],
    ['of declared length', true],
  ])('an answer of 40 MB %s fails, read no further than the limit', async (_name, declared) => {
    const { written } = hugeAnswer(declared);
    await expect(new HttpTransport().get(`${base}/huge`)).rejects.toMatchObject({
      kind: 'tooLarge',
    });
    expect(await written).toBeLessThan(24 * MB);
  });

  test('an answer just under the limit reads whole', async () => {
    const page = Buffer.alloc(8 * MB, 0x62);
    handler = (_req, res) => res.end(page);
    await expect(new HttpTransport().post(`${base}/big`, 'a=b', true)).resolves.toHaveLength(
      8 * MB,
    );
  });
});
