// A static host for the built game as a player's phone would meet it: HTTP/2 over TLS with gzip for
// text, or plain HTTP/1.1, with the caching rules a host should give the package (see cachePolicy).
// Only for the benchmarks: it serves one folder on the loopback address and nothing else.
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer as createPlainServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.atlas': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};

/** Text is worth compressing; pictures, sounds and fonts come compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.xml', '.txt', '.atlas', '.svg']);

/** A script whose name carries its content hash, as the build names the game's own scripts. */
const HASHED_SCRIPT = /^\/scripts\/[^/]+-[\w-]{8,}\.(js|css)$/;

/**
 * The cache rule for a path of the package: the game's scripts are named by their content, so a new
 * build never reuses a name and they may be kept for a year; every other file (the page, the engine,
 * the definitions, string tables, pictures and sounds) keeps its name across builds and must be asked
 * about again on each visit (a 304 answer when unchanged).
 */
export function cachePolicy(path: string): string {
  return HASHED_SCRIPT.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export interface HostOptions {
  /** HTTP/2 over TLS with a self-signed certificate made now, or plain HTTP/1.1. */
  protocol: 'h2' | 'http/1.1';
  /** Gzip text files for clients that accept it. */
  gzip: boolean;
}

export interface StaticHost {
  url: string;
  /**
   * For an HTTP/2 host, the SHA-256 of its certificate's public key, base64: Chromium started with
   * `--ignore-certificate-errors-spki-list=<this>` trusts the host as it would a real one. (A page
   * whose certificate error is merely ignored gets no HTTP cache, so a second visit would fetch
   * everything again.)
   */
  spki?: string;
  close(): Promise<void>;
}

/** What the handler uses of an HTTP/1.1 or an HTTP/2 answer, which share these two calls. */
interface Reply {
  writeHead(status: number, headers?: Record<string, string>): unknown;
  end(body?: Buffer | string): unknown;
}

interface Entry {
  body: Buffer;
  gzipped?: Buffer;
  etag: string;
  type: string;
  compressible: boolean;
}

/** A certificate for 127.0.0.1 valid for a day, made with the system's openssl. */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'vantle-cert-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    try {
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'ec',
          '-pkeyopt',
          'ec_paramgen_curve:prime256v1',
          '-nodes',
          '-days',
          '1',
          '-subj',
          '/CN=127.0.0.1',
          '-addext',
          'subjectAltName=IP:127.0.0.1',
          '-keyout',
          key,
          '-out',
          cert,
        ],
        { stdio: 'pipe' },
      );
    } catch (error) {
      throw new Error(
        `could not make a certificate for the HTTP/2 host (openssl: ${String(error)}); apt-get install -y openssl`,
      );
    }
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Serves the folder on 127.0.0.1 at a free port. */
export async function hostStatic(folder: string, options: HostOptions): Promise<StaticHost> {
  const root = normalize(folder);
  const entries = new Map<string, Entry | null>();

  const entryFor = (path: string): Entry | null => {
    const known = entries.get(path);
    if (known !== undefined) return known;
    const file = normalize(join(root, path === '/' ? '/index.html' : path));
    let entry: Entry | null = null;
    if (file.startsWith(root + sep)) {
      try {
        if (statSync(file).isFile()) {
          const body = readFileSync(file);
          const extension = extname(file).toLowerCase();
          entry = {
            body,
            etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
            type: TYPES[extension] ?? 'application/octet-stream',
            compressible: COMPRESSED.has(extension),
          };
        }
      } catch {
        entry = null;
      }
    }
    entries.set(path, entry);
    return entry;
  };

  const handle = (
    request: IncomingMessage | Http2ServerRequest,
    answer: ServerResponse | Http2ServerResponse,
  ) => {
    const response = answer as unknown as Reply;
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    } catch {
      response.writeHead(400);
      response.end();
      return;
    }
    const entry = request.method === 'GET' || request.method === 'HEAD' ? entryFor(path) : null;
    if (!entry) {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
      return;
    }
    const headers: Record<string, string> = {
      'cache-control': cachePolicy(path),
      etag: entry.etag,
      'content-type': entry.type,
    };
    if (entry.compressible) headers.vary = 'accept-encoding';
    if (request.headers['if-none-match'] === entry.etag) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    let body = entry.body;
    const accepts = String(request.headers['accept-encoding'] ?? '');
    if (options.gzip && entry.compressible && /\bgzip\b/.test(accepts)) {
      entry.gzipped ??= gzipSync(entry.body);
      body = entry.gzipped;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  };

  const certificate = options.protocol === 'h2' ? selfSignedCertificate() : undefined;
  const server = certificate
    ? createSecureServer({ ...certificate, allowHTTP1: false }, handle)
    : createPlainServer(handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  // Open HTTP/2 sessions and keep-alive connections would hold the close open.
  const sockets = new Set<{ destroy(): void }>();
  server.on('session', (session: { destroy(): void }) => sockets.add(session));
  server.on('connection', (socket: { destroy(): void }) => sockets.add(socket));
  const { port } = server.address() as AddressInfo;
  const scheme = options.protocol === 'h2' ? 'https' : 'http';
  const spki =
    certificate &&
    createHash('sha256')
      .update(new X509Certificate(certificate.cert).publicKey.export({ type: 'spki', format: 'der' }))
      .digest('base64');
  return {
    url: `${scheme}://127.0.0.1:${port}`,
    spki,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
