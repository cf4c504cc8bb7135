// A stand-in for the store server, for trying the app and for browser tests:
// it serves the built app, the images and the API, from sample data held in
// memory for one run. Not a production backend.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createGzip } from 'node:zlib';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Faults, numbersAsText, type Fault } from './faults';
import { lengthenAnswer, longRows } from './long_answers';
import { ApiRouter, type ApiAnswer, type ApiRequest } from './router';
import { registerRoutes } from './routes/index';
import { SampleState } from './state';

export interface SampleServerOptions {
  port: number;
  host?: string;
  /** The built app to serve at "/"; none: API only. */
  distDir?: string;
  /** Prints each API call (never the token). */
  log?: boolean;
}

/**
 * Keys are lower case with the dot, matching how serveFile looks them up. An extension missing
 * here goes out as application/octet-stream, which browsers tend to download rather than show, so
 * a new kind of asset needs an entry.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * Resolved from this module's folder, so the working directory the server is started from does not
 * matter.
 */
const IMAGES_DIR = resolve(import.meta.dirname, 'images');
/** Small web pages that the app opens by address (the member tab's banner). */
const PAGES_DIR = resolve(import.meta.dirname, 'pages');

/**
 * Wires up one server with its own state, routes and faults, so two servers in one process share
 * none of these. Nothing listens until listen() is called; the caller also gets the state, to
 * inspect or change sample data directly.
 */
export function createSampleServer(options: SampleServerOptions): { server: Server; state: SampleState; listen(): Promise<string> } {
  const state = new SampleState();
  // Only an explicit false silences the state's own log. Leaving the option out keeps that log,
  // yet prints no line per API call, since that needs a true value.
  if (options.log === false) state.log = () => {};
  const api = new ApiRouter();
  registerRoutes(api, state);
  const faults = new Faults();

  const dist = options.distDir ? resolve(options.distDir) : undefined;

  // handle is async, so a throw in a route handler or in serveFile arrives here as a rejection.
  // Uncaught, it would by default end the Node process. Once headers are out, a 500 can no longer
  // be sent, so the error is only printed.
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('sample server error:', error);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'internal error');
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch so that every answer written later carries them, errors included:
    // writeHead merges its headers with these. Without them a page from another origin could not
    // read the answers.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'token, content-type, im-user, im-token');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') return send(res, 204, 'text/plain', '');
    // req.url holds only path and query, and URL needs a base to parse that. The host given here
    // is never used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;

    if (path === '/__test/reset' && req.method === 'POST') {
      state.reset();
      faults.clear();
      return send(res, 200, 'application/json; charset=utf-8', JSON.stringify({ code: 200, msg: 'reset' }));
    }
    if (path === '/__test/fault' && req.method === 'POST') {
      const fault = Faults.read(await readBody(req));
      if (!fault) return send(res, 400, 'application/json; charset=utf-8', JSON.stringify({ code: 400, msg: 'not a fault' }));
      faults.add(fault);
      return send(res, 200, 'application/json; charset=utf-8', JSON.stringify({ code: 200, msg: 'fault set' }));
    }
    if (path === '/store-api/platform/config/privacyPolicy') {
      return send(res, 200, 'text/html; charset=utf-8', state.privacyPolicy);
    }
    if (path.startsWith('/images/')) {
      // Uploads win over files on disk with the same name. The name is decoded for this lookup
      // only; serveFile gets the raw path because it decodes by itself, and decoding twice would
      // spoil a name containing %25.
      const uploaded = state.uploads.get(safeDecode(path.slice('/images/'.length)));
      if (uploaded) return send(res, 200, uploaded.type, uploaded.content);
      return serveFile(req, res, IMAGES_DIR, path.slice('/images/'.length));
    }
    if (path.startsWith('/pages/')) return serveFile(req, res, PAGES_DIR, path.slice('/pages/'.length));
    const apiPath = path.slice(1);
    const route = api.match(req.method ?? 'GET', apiPath);
    // Faults are looked up only for a path and method that have a route, so the test endpoints,
    // images and app files are never disturbed.
    const fault = route ? faults.take(req.method ?? 'GET', apiPath) : undefined;
    // True means the response is already finished or its socket gone, so nothing more may be
    // written. On false the request goes on to its real handler.
    if (fault && (await misbehave(req, res, fault))) return;
    if (route) {
      const request: ApiRequest = {
        method: req.method ?? 'GET',
        path: apiPath,
        rest: route.rest,
        params: route.params,
        query: url.searchParams,
        body: await readBody(req),
        headers: req.headers,
        token: typeof req.headers.token === 'string' ? req.headers.token : undefined,
      };
      let answer = lengthenAnswer(longRows(), request, await route.handler(request));
      if (options.log) console.log(`${request.method} /${apiPath} → ${'raw' in answer ? 'raw' : answer.code}`);
      // Comes after the handler and the lengthening, so added rows are converted too. Raw answers
      // are left as they are.
      if (fault?.kind === 'numbersAsText' && !('raw' in answer)) answer = numbersAsText(answer) as ApiAnswer;
      return reply(res, answer);
    }
    // Reached when no route matched: a path known under another method gets 405, and an unknown
    // one under the API prefixes gets a JSON 404 instead of falling through to the app's files.
    if (api.knowsPath(apiPath)) {
      return send(res, 405, 'application/json; charset=utf-8', JSON.stringify({ code: 405, msg: 'method not allowed' }));
    }
    if (apiPath.startsWith('customer/') || apiPath.startsWith('platform/')) {
      return send(res, 404, 'application/json; charset=utf-8', JSON.stringify({ code: 404, msg: 'no such endpoint' }));
    }
    if (dist) return serveFile(req, res, dist, path === '/' ? 'index.html' : path.slice(1), { appFile: true });
    return send(res, 404, 'text/plain; charset=utf-8', 'not found');
  }

  return {
    server,
    state,
    listen: () =>
      new Promise((done) => {
        server.listen(options.port, options.host ?? '127.0.0.1', () => done(`http://${options.host ?? '127.0.0.1'}:${options.port}/`));
      }),
  };
}

/** Answers as the fault says; false for the faults that change the real answer instead. */
async function misbehave(req: IncomingMessage, res: ServerResponse, fault: Fault): Promise<boolean> {
  const json = 'application/json; charset=utf-8';
  switch (fault.kind) {
    case 'html':
      send(res, 200, 'text/html; charset=utf-8', '<!doctype html><title>维护中</title><p>系统维护中</p>');
      return true;
    case 'invalidJson':
      send(res, 200, json, '{"code":200,"data":[');
      return true;
    case 'status500':
      send(res, 500, 'text/html; charset=utf-8', '<h1>500 Internal Server Error</h1>');
      return true;
    case 'status401':
      send(res, 401, json, JSON.stringify({ code: 401, msg: 'unauthorized' }));
      return true;
    // The HTTP status stays 200 and only the code in the body says 500, so a client that checks
    // just the status takes this for success.
    case 'refusal':
      send(res, 200, json, JSON.stringify({ code: 500, msg: fault.msg ?? '服务繁忙' }));
      return true;
    case 'refusalNoMsg':
      send(res, 200, json, JSON.stringify({ code: 500 }));
      return true;
    case 'wrongData':
      send(res, 200, json, JSON.stringify({ code: 200, msg: '', data: 'oops' }));
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'hang':
      // Only delays: after delayMs, or 20 seconds by default, the false below lets the real answer
      // go out.
      await new Promise((done) => setTimeout(done, fault.delayMs ?? 20000));
      return false;
    case 'numbersAsText':
      return false;
  }
}

function reply(res: ServerResponse, answer: ApiAnswer): void {
  if ('raw' in answer) return send(res, answer.status ?? 200, answer.contentType, answer.raw);
  send(res, 200, 'application/json; charset=utf-8', JSON.stringify(answer));
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

function safeDecode(text: string): string {
  // decodeURIComponent throws on a malformed escape such as "100%"; the text is then used
  // unchanged.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Text files go out gzipped, as any web host sends them, so the app's load weighs what it would there. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A file of the built app named by its content (assets/name-hash.ext): it never changes. */
const HASHED = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

/**
 * Serves a file below root; a path that climbs out of it is not found. The
 * built app's files go out with cache headers, as a web host sends them:
 * hashed files for a year, the others (index.html, the service worker, the
 * pictures of public/) checked each time, "unchanged" answered without a body.
 */
function serveFile(req: IncomingMessage, res: ServerResponse, root: string, relative: string, { appFile = false } = {}): void {
  const target = normalize(join(root, decodeURIComponent(relative)));
  // The separator matters: with root /srv/images, a bare prefix test would also accept
  // /srv/images-old/a.png. Decoding comes first, so an encoded "..%2F" is collapsed by normalize
  // before this check.
  if (target !== root && !target.startsWith(root + sep)) return send(res, 404, 'text/plain', 'not found');
  if (!existsSync(target) || !statSync(target).isFile()) return send(res, 404, 'text/plain', 'not found');
  const extension = extname(target).toLowerCase();
  const headers: Record<string, string> = { 'Content-Type': TYPES[extension] ?? 'application/octet-stream' };
  if (appFile) {
    const stat = statSync(target);
    // Size and whole milliseconds of the last change, in base 36: 1296 bytes changed at 36000 ms
    // gives W/"100-rs0". The gzipped and plain forms share this tag, which a weak tag permits.
    const tag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    Object.assign(headers, { 'Cache-Control': HASHED.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache', ETag: tag });
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
  }
  const gzip = COMPRESSED.has(extension) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (gzip) Object.assign(headers, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
  res.writeHead(200, headers);
  const file = createReadStream(target);
  if (gzip) file.pipe(createGzip()).pipe(res);
  else file.pipe(res);
}

async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joined before decoding, because a multi-byte character may be split between two chunks.
  const raw = Buffer.concat(chunks);
  if (raw.length === 0) return {};
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(raw.toString('utf8'));
      // Handlers always get a plain object: null, arrays and bare values become {}, like an empty
      // or unparsable body.
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  if (type.includes('multipart/form-data')) return readMultipart(raw, type);
  return {};
}

/** Just enough multipart reading for the upload endpoint: fields, and files with their name, type and bytes. */
function readMultipart(raw: Buffer, type: string): Record<string, unknown> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) return {};
  const mark = `--${boundary[1] ?? boundary[2]}`;
  const fields: Record<string, unknown> = {};
  // latin1 maps each byte to one character and back, so image bytes survive the string handling;
  // utf8 would replace invalid sequences. The pieces before the first mark and after the last have
  // no blank line and are skipped below.
  for (const part of raw.toString('latin1').split(mark)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    // Skips the four characters of the blank line and drops one final line break, which belongs to
    // the next boundary and not to the content.
    const content = part.slice(split + 4).replace(/\r\n$/, '');
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    const bytes = Buffer.from(content, 'latin1');
    // An empty filename still counts as a file, hence the test against undefined. Text is turned
    // back into bytes and read as utf8, so Chinese names and values come out right. A repeated
    // field name keeps the last part.
    fields[name] = filename !== undefined ? { filename: Buffer.from(filename, 'latin1').toString('utf8'), size: bytes.length, content: bytes, type } : bytes.toString('utf8');
  }
  return fields;
}
