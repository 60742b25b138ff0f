import createDebug from 'debug';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SiteError } from '../errors/SiteError';
import { form, secret } from './formBody';
import { HttpTransport } from './HttpTransport';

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
  test('carries neither the password nor a cookie value', async () => {
    const lines: string[] = [];
    const previous = createDebug.log;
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
    }
    const all = lines.join('\n');
    expect(all).toContain('LogonU=ann');
    expect(all).toContain('SID=<hidden>');
    expect(all).not.toMatch(/hunter2|s3cr3tvalue|t0ken/);
  });
});
