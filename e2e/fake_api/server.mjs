// A small in-memory stand-in for the API server, for the browser tests and the demo.
// It also serves the web build (same origin, so no CORS dance) and the terms page.
// Test controls live under /__fake/: reset, the request record and forced replies.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseMultipart } from './multipart.mjs';
import { registerAll } from './routes/index.mjs';
import { createState } from './seed.mjs';
import { serveUpload } from './uploads.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
};

// The terms page is drawn in the app's "Prompt" (the weights it uses), so the demo reads in a
// browser without a Thai font.
const PROMPT_DIR = fileURLToPath(
  new URL('../../node_modules/@expo-google-fonts/prompt/', import.meta.url),
);
const TOS_FONTS = { 400: '400Regular/Prompt_400Regular.ttf', 700: '700Bold/Prompt_700Bold.ttf' };

/**
 * @param {{ port?: number, host?: string, staticDir?: string }} [options]
 */
export async function startFakeApi({
  port = 4010,
  host = '127.0.0.1',
  staticDir = undefined,
} = {}) {
  const api = createApi();
  registerAll(api);
  const root = staticDir ? resolve(staticDir) : null;

  const server = createServer(async (req, res) => {
    try {
      await handle(api, root, req, res);
    } catch (err) {
      send(res, 500, { message: String(err && err.message ? err.message : err) });
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  const address = server.address();
  const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}`;
  return {
    url,
    api,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}

/** The routing table and the data; route files add their endpoints to it. */
function createApi() {
  const routes = [];
  const api = {
    state: createState(),
    requests: [],
    overrides: [],
    route(method, pattern, handler, options = {}) {
      const keys = [];
      const regex = new RegExp(
        '^' +
          pattern.replace(/\//g, '\\/').replace(/:(\w+)/g, (_m, k) => {
            keys.push(k);
            return '([^/]+)';
          }) +
          '$',
        'i',
      );
      routes.push({ method, regex, keys, handler, public: !!options.public });
    },
    match(method, path) {
      for (const r of routes) {
        if (r.method !== method) continue;
        const m = r.regex.exec(path);
        if (m) {
          const params = {};
          r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
          return { route: r, params };
        }
      }
      return null;
    },
    reset() {
      api.state = createState();
      api.requests.length = 0;
      api.overrides.length = 0;
    },
  };
  return api;
}

async function handle(api, root, req, res) {
  const url = new URL(req.url, 'http://fake');
  const path = url.pathname;
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, X-App-Version');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  if (req.method === 'OPTIONS') return send(res, 204, null);

  if (path.startsWith('/__fake/')) return control(api, req, res, path);

  const raw = await readBody(req);
  if (path.startsWith('/api/') || path === '/tos.html') {
    api.requests.push({
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      // Multipart bodies are recorded as their fields and file parts.
      body:
        parseJson(raw, req.headers['content-type']) ??
        parseMultipart(raw, req.headers['content-type']),
      // The JSON text as sent, for what parsing loses (2.0 reads back as 2).
      rawBody: /json/i.test(req.headers['content-type'] ?? '') ? raw.toString('utf8') : undefined,
      time: Date.now(),
    });
  }

  const forced = takeOverride(api, req.method, path);
  if (forced?.delayMs) await new Promise((ok) => setTimeout(ok, forced.delayMs));
  if (forced && !isDelayOnly(forced)) return sendForced(res, forced);

  if (path === '/tos.html') {
    // The page names its fonts by this server's own address: the app shows it in a frame of
    // its own (the browser) or with no base address (the phone).
    const html = (await readFile(join(here, 'tos.html'), 'utf8')).replaceAll(
      '__ORIGIN__',
      `http://${req.headers.host}`,
    );
    return sendRaw(res, 200, html, 'text/html; charset=utf-8');
  }

  const tosFont = /^\/tos-fonts\/(\d+)\.ttf$/.exec(path);
  if (tosFont && TOS_FONTS[tosFont[1]]) {
    const font = await readFile(join(PROMPT_DIR, TOS_FONTS[tosFont[1]]));
    return sendRaw(res, 200, font, 'font/ttf');
  }

  if (path.startsWith('/api/')) {
    const found = api.match(req.method, path.slice(4));
    if (!found) return send(res, 404, { message: 'Not found' });
    const ctx = {
      api,
      state: api.state,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      rawBody: raw,
      body: parseJson(raw, req.headers['content-type']),
      form: parseMultipart(raw, req.headers['content-type']),
      user: userOf(api, req.headers.authorization),
    };
    if (!found.route.public && !ctx.user) return send(res, 401, { message: 'Unauthorized' });
    const out = await found.route.handler(ctx);
    if (out && out.raw !== undefined)
      return sendRaw(res, out.status ?? 200, out.raw, out.contentType);
    return send(res, out?.status ?? 200, out?.body ?? null);
  }

  if (path.startsWith('/uploads/') && req.method === 'GET') return serveUpload(path, res);
  if (root && (req.method === 'GET' || req.method === 'HEAD')) return serveStatic(root, path, res);
  return send(res, 404, { message: 'Not found' });
}

function userOf(api, authorization) {
  const m = /^Bearer (.+)$/.exec(authorization ?? '');
  if (!m) return null;
  const id = api.state.tokens.get(m[1]);
  return id === undefined ? null : (api.state.users.find((u) => u.id === id) ?? null);
}

async function control(api, req, res, path) {
  const raw = await readBody(req);
  const body = parseJson(raw, 'application/json') ?? {};
  if (path === '/__fake/reset') {
    api.reset();
    return send(res, 200, { ok: true });
  }
  if (path === '/__fake/requests') return send(res, 200, api.requests);
  if (path === '/__fake/override') {
    // { method?, path, status?, body?, raw?, contentType?, hang?, delayMs?, times? }
    api.overrides.push({ times: 1, ...body });
    return send(res, 200, { ok: true });
  }
  if (path === '/__fake/clear-overrides') {
    api.overrides.length = 0;
    return send(res, 200, { ok: true });
  }
  if (path === '/__fake/state') {
    // Lets a test grow or replace a seeded list: { key, value }
    if (body.key) api.state[body.key] = body.value;
    return send(res, 200, { ok: true });
  }
  return send(res, 404, { message: 'unknown control' });
}

function takeOverride(api, method, path) {
  const i = api.overrides.findIndex(
    (o) =>
      (!o.method || o.method === method) &&
      (o.path === path || (o.prefix && path.startsWith(o.path))),
  );
  if (i < 0) return null;
  const o = api.overrides[i];
  if (o.times !== 0) {
    o.times -= 1;
    if (o.times === 0) api.overrides.splice(i, 1);
  }
  return o;
}

/** An override with only a delay slows the reply down and then answers as usual. */
function isDelayOnly(o) {
  return !o.hang && o.raw === undefined && o.status === undefined && o.body === undefined;
}

function sendForced(res, o) {
  if (o.hang) return; // never answers: the client's timeout has to end it
  if (o.raw !== undefined)
    return sendRaw(res, o.status ?? 200, o.raw, o.contentType ?? 'text/plain');
  return send(res, o.status ?? 200, o.body ?? null);
}

async function serveStatic(root, path, res) {
  const rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  let file = resolve(root, rel);
  if (file !== root && !file.startsWith(root + sep))
    return send(res, 403, { message: 'Forbidden' });
  try {
    if (!(await stat(file)).isFile()) throw new Error('dir');
  } catch {
    file = join(root, 'index.html');
  }
  const data = await readFile(file);
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(data);
}

function send(res, status, body) {
  if (body === null || body === undefined) {
    res.writeHead(status);
    return res.end();
  }
  sendRaw(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

function sendRaw(res, status, raw, contentType = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(raw);
}

function readBody(req) {
  return new Promise((ok) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', () => ok(Buffer.alloc(0)));
  });
}

function parseJson(raw, contentType) {
  if (!raw || raw.length === 0) return null;
  if (contentType && !/json/.test(String(contentType))) return null;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return null;
  }
}
