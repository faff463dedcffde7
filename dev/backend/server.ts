import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { type Backend, createBackend } from './index';
import { gatewayPage, gatewayPath, settlePayment } from './payments';
import { samplePicture } from './pictures';
import type { Seed } from './seed/index';
import { type Fields, RawAnswer, type ReceivedFile } from './state';

// Serves the built app and the stand-in server on one port: endpoints at
// /appcode/NAME.php, pictures at /img/FILE (and the notification pictures),
// and every other path from the content root.

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

export interface RunningServer {
  url: string;
  port: number;
  backend: Backend;
  server: Server;
  close(): Promise<void>;
}

export interface ServerOptions {
  port?: number;
  host?: string;
  seed?: Seed;
  /** The content root to serve; none serves the endpoints and pictures only. */
  wwwDir?: string;
  /** Where the messages the stand-in sends to phones (one-time codes) are printed, one line each. */
  log?: (line: string) => void;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

interface Decoded {
  fields: Fields;
  json?: unknown;
  files?: Record<string, ReceivedFile>;
}

async function decodeFields(req: IncomingMessage, body: Buffer): Promise<Decoded> {
  const fields: Fields = {};
  const url = new URL(req.url ?? '/', 'http://stand-in');
  for (const [k, v] of url.searchParams) fields[k] = v;
  const type = req.headers['content-type'] ?? '';
  if (body.length === 0) return { fields };
  if (type.startsWith('application/json')) {
    const json = JSON.parse(body.toString('utf8')) as unknown;
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      for (const [k, v] of Object.entries(json)) fields[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
    return { fields, json };
  }
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(body),
    }).formData();
    const files: Record<string, ReceivedFile> = {};
    for (const [k, v] of form) {
      if (typeof v === 'string') fields[k] = v;
      else {
        fields[k] = `file:${v.name}`;
        files[k] = { name: v.name, type: v.type, bytes: new Uint8Array(await v.arrayBuffer()) };
      }
    }
    return { fields, files };
  }
  fields.body = body.toString('utf8');
  return { fields };
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function serveFile(res: ServerResponse, root: string, path: string): void {
  const file = normalize(join(root, decodeURIComponent(path)));
  if (!file.startsWith(root + sep) && file !== root) {
    send(res, 403, 'text/plain', 'forbidden');
    return;
  }
  const target = existsSync(file) && statSync(file).isDirectory() ? join(file, 'index.html') : file;
  if (!existsSync(target)) {
    send(res, 404, 'text/plain', 'not found');
    return;
  }
  send(res, 200, types[extname(target).toLowerCase()] ?? 'application/octet-stream', readFileSync(target));
}

/** Whether the request comes from a browser that a test has closed (see `Backend.closedPhones`). */
function fromClosedPhone(backend: Backend, req: IncomingMessage): boolean {
  const tag = / test-phone\/(\d+)$/.exec(req.headers['user-agent'] ?? '');
  return tag !== null && backend.closedPhones.has(tag[1] as string);
}

export async function handle(
  backend: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  wwwDir?: string,
  log?: (line: string) => void,
) {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Allow-Methods': 'GET, POST',
    });
    return res.end();
  }
  const endpoint = /^\/appcode\/([A-Za-z0-9_-]+)\.php$/.exec(url.pathname);
  if (endpoint) {
    const name = endpoint[1] as string;
    const body = await readBody(req);
    let decoded: Decoded;
    try {
      decoded = await decodeFields(req, body);
    } catch {
      return send(res, 400, 'text/plain', 'bad request');
    }
    if (fromClosedPhone(backend, req)) return send(res, 503, 'text/plain', 'this phone was closed');
    backend.requests.push({
      endpoint: name,
      method: req.method ?? 'GET',
      fields: decoded.fields,
      json: decoded.json,
      at: Date.now(),
    });
    const handler = backend.handlers[name];
    if (!handler) return send(res, 404, 'text/plain', `no endpoint ${name}`);
    const answer = await handler(backend.state, decoded.fields, {
      method: req.method ?? 'GET',
      body: decoded.json,
      files: decoded.files,
    });
    for (const line of backend.state.outbox.splice(0)) log?.(line);
    if (answer instanceof RawAnswer) return send(res, answer.status, 'text/plain', answer.body);
    return send(res, 200, 'application/json', JSON.stringify(answer));
  }
  if (url.pathname === gatewayPath) {
    const fields = (await decodeFields(req, await readBody(req))).fields;
    const id = fields.id ?? '';
    const shown =
      req.method === 'POST' ? settlePayment(backend.state, id, fields.outcome ?? '') : gatewayPage(backend.state, id);
    return send(res, shown.status, types['.html'] as string, shown.html);
  }
  const picture = /^\/(img|notification_img)\/([A-Za-z0-9._-]+)$/.exec(url.pathname);
  if (picture && !(wwwDir && url.pathname.startsWith('/img/') && existsSync(join(wwwDir, url.pathname)))) {
    const file = picture[2] as string;
    const uploaded = backend.state.uploadedPictures[file];
    if (uploaded) return send(res, 200, uploaded.type, Buffer.from(uploaded.bytes));
    if (file.endsWith('.svg')) return send(res, 200, types['.svg'] as string, samplePicture(file));
    return send(res, 404, 'text/plain', 'not found');
  }
  if (!wwwDir) return send(res, 404, 'text/plain', 'not found');
  serveFile(res, resolve(wwwDir), url.pathname === '/' ? '/index.html' : url.pathname);
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const backend = createBackend(options.seed);
  const server = createServer((req, res) => {
    handle(backend, req, res, options.wwwDir, options.log).catch((error: unknown) => {
      send(res, 500, 'text/plain', error instanceof Error ? error.message : String(error));
    });
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      const port = (server.address() as AddressInfo).port;
      done({
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
        port,
        backend,
        server,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}
