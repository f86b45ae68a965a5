/*
 * Tests the bench's static file host in two ways. The cache rule is called directly as a pure
 * function from path to header value. The host itself is started once on a temporary folder and
 * asked over real HTTP/1.1 for pages, compressed text, revalidations and paths that try to leave
 * the folder. The requests share that one host and folder and only read from them, so their order
 * does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cachePolicy, hostStatic, type StaticHost } from '../../../../bench/support/staticHost';

describe('cachePolicy', () => {
  // Only names with an eight-character hash right before the extension may be kept for a year (31
  // 536 000 s = 365 days). The hash itself can hold "-" or "_", as in D-2SbXcT and P3Pd_6ND. A
  // dash alone is not enough, as the phaser file shows, and neither is a hash followed by
  // ".js.map".
  it.each([
    ['/scripts/game-2DohxSFr.js', 'public, max-age=31536000, immutable'],
    ['/scripts/index-D-2SbXcT.css', 'public, max-age=31536000, immutable'],
    ['/scripts/rolldown-runtime-P3Pd_6ND.js', 'public, max-age=31536000, immutable'],
    // Names that stay the same from one build to the next are asked about again each visit.
    ['/scripts/game.js', 'no-cache'],
    ['/scripts/game-2DohxSFr.js.map', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/lib/phaser-arcade-physics.min.js', 'no-cache'],
    ['/assets/level1/content.xml', 'no-cache'],
    ['/assets/assets/game/level1/bg.png', 'no-cache'],
    ['/assets/audio/music/gameMusic.ogg', 'no-cache'],
    ['/en/strings/strings.json', 'no-cache'],
  ])('%s: %s', (path, policy) => {
    expect(cachePolicy(path)).toBe(policy);
  });
});

describe('hostStatic over HTTP/1.1', () => {
  // The served folder sits in another whose file the host must never give.
  const outside = mkdtempSync(join(tmpdir(), 'vantle-host-'));
  const folder = join(outside, 'site');
  let host: StaticHost;

  beforeAll(async () => {
    mkdirSync(join(folder, 'assets'), { recursive: true });
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>t</title>');
    // 2004 characters, nearly all spaces, so that the gzipped answer is sure to be smaller than
    // the plain one.
    writeFileSync(join(folder, 'assets', 'a.xml'), '<a>'.padEnd(2000, ' ') + '</a>');
    writeFileSync(join(folder, 'assets', 'b.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Its text is what the last test looks for in each answer, to notice if the file was given out
    // after all.
    writeFileSync(join(outside, 'secret.txt'), 'not for the host');
    host = await hostStatic(folder, { protocol: 'http/1.1', gzip: true });
  });

  // The host is closed before its folder goes. Removing the outer folder takes the served one with
  // it.
  afterAll(async () => {
    await host.close();
    rmSync(outside, { recursive: true, force: true });
  });

  // Uses node's request and not fetch, because the path must go out exactly as written: URL
  // parsing would turn /../secret.txt into /secret.txt before it was sent. It also leaves a
  // gzipped body packed, so the tests can check the encoding themselves.
  function get(path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        const url = new URL(host.url);
        const req = request({ host: url.hostname, port: url.port, path, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        });
        req.on('error', reject);
        req.end();
      },
    );
  }

  it('serves the page at / and a file by its path, gzipping text only for clients that ask', async () => {
    const page = await get('/');
    expect(page.status).toBe(200);
    expect(page.body.toString()).toContain('<title>t</title>');
    const plain = await get('/assets/a.xml');
    expect(plain.headers['content-encoding']).toBeUndefined();
    const zipped = await get('/assets/a.xml', { 'accept-encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
    expect(zipped.body.length).toBeLessThan(plain.body.length);
    // The client accepts gzip here as well, so the missing encoding comes from the file type and
    // not from the request.
    const picture = await get('/assets/b.png', { 'accept-encoding': 'gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // The tag is taken from a first answer instead of being written out, so the test holds for any
  // way of making tags. A tag that does not match gets the full file with 200.
  it('answers 304 to a revalidation that names the current version', async () => {
    const first = await get('/assets/a.xml');
    const again = await get('/assets/a.xml', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await get('/assets/a.xml', { 'if-none-match': '"old"' })).status).toBe(200);
  });

  // The encoded rows become ".." and "/" only after decoding, so a check on the raw path would
  // miss them. /assets is a folder, and the last row is a broken percent sequence, on which
  // decodeURIComponent throws; the host must still answer.
  it.each([
    '/missing.xml',
    '/assets',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%E0%A4%A',
  ])('gives nothing outside the folder or not a file: %s', async (path) => {
    const answer = await get(path);
    expect([400, 404]).toContain(answer.status);
    expect(answer.body.toString()).not.toContain('not for the host');
  });
});
