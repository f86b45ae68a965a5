// A first visit over a phone's network: the built game on a static host as a player meets it (HTTP/2
// over TLS with gzipped text; then plain HTTP/1.1 without compression), Chromium's network emulation at
// Fast 3G and 4G with the cache off, from navigation to the title screen. The floor is what the bytes
// alone need: the bytes fetched divided by the bandwidth, plus the loading screen's fixed 500 ms pause.
// Then a second visit with the cache warm, and level 7's start over 4G.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright';
import { build } from 'vite';
import { captureEngine } from '../../tests/e2e/support/page';
import { launchOptions } from '../../tests/support/chromium';
import {
  demandMeasured,
  levelStartUnmeasured,
  type NetworkRun,
  networkUnmeasured,
} from '../support/measured';
import { hostStatic, type StaticHost } from '../support/staticHost';
import { type BenchSuite, percentile, titleShownAt } from '../support/suite';
import { LEVEL, levelStartOnce } from './levelStart';

const RUNS = 3;
const PRELOAD_PAUSE_MS = 500;
const root = fileURLToPath(new URL('../..', import.meta.url));

interface Network {
  name: string;
  /** Round trip added to every request, ms. */
  latency: number;
  /** Bytes a second. */
  download: number;
  upload: number;
}

// Chromium's own presets, its throughput factor of 0.9 included.
const FAST_3G: Network = {
  name: 'Fast 3G',
  latency: 562.5,
  download: (1.6e6 * 0.9) / 8,
  upload: (750e3 * 0.9) / 8,
};
const FOUR_G: Network = { name: '4G', latency: 170, download: (9e6 * 0.9) / 8, upload: (1.5e6 * 0.9) / 8 };

interface Visit extends NetworkRun {
  /** The most requests open at one moment. */
  peak: number;
  /** Answers that were 304 (not modified). */
  revalidated: number;
  /** Answers taken from the cache without asking. */
  fromCache: number;
}

async function emulate(cdp: CDPSession, network: Network, cacheDisabled: boolean): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latency,
    downloadThroughput: network.download,
    uploadThroughput: network.upload,
  });
}

/**
 * Watches the page's requests until `stop` is called: their count, bytes and protocols, and the most
 * that were on the wire at one moment (sent to the host and not yet in whole; a request the browser
 * holds back for a free connection is not counted until it goes).
 */
function watchRequests(cdp: CDPSession) {
  const seen = new Set<string>();
  const sentAt = new Map<string, number>();
  const spans: [number, number][] = [];
  const protocols = new Set<string>();
  let bytes = 0;
  let revalidated = 0;
  let fromCache = 0;
  let stopped = false;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!stopped && !event.request.url.startsWith('data:')) seen.add(event.requestId);
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    if (!stopped && seen.has(event.requestId)) fromCache++;
  });
  // A revalidated file shows as its cached answer; the wire's own status says it was a 304.
  cdp.on('Network.responseReceivedExtraInfo', (event) => {
    if (!stopped && seen.has(event.requestId) && event.statusCode === 304) revalidated++;
  });
  cdp.on('Network.responseReceived', (event) => {
    if (stopped || !seen.has(event.requestId)) return;
    const { response } = event;
    if (response.fromDiskCache) return;
    if (response.protocol) protocols.add(response.protocol);
    // Seconds on the clock of the finished events below.
    if (response.timing)
      sentAt.set(event.requestId, response.timing.requestTime + response.timing.sendStart / 1000);
  });
  const finish = (requestId: string, timestamp: number, encoded = 0) => {
    if (stopped || !seen.has(requestId)) return;
    bytes += encoded;
    const sent = sentAt.get(requestId);
    if (sent !== undefined) spans.push([sent, timestamp]);
  };
  cdp.on('Network.loadingFinished', (event) =>
    finish(event.requestId, event.timestamp, event.encodedDataLength),
  );
  cdp.on('Network.loadingFailed', (event) => finish(event.requestId, event.timestamp));
  return {
    stop() {
      stopped = true;
      return {
        bytes,
        requests: seen.size,
        peak: mostAtOnce(spans),
        protocols: [...protocols],
        revalidated,
        fromCache,
      };
    },
  };
}

/** The most spans that overlap at one moment (one ending as another starts does not overlap). */
function mostAtOnce(spans: readonly [number, number][]): number {
  const edges = spans.flatMap(([from, to]) => [
    [from, 1],
    [to, -1],
  ]);
  edges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let open = 0;
  let most = 0;
  for (const [, change] of edges) {
    open += change;
    most = Math.max(most, open);
  }
  return most;
}

/** A page in a fresh context over the emulated network, the cache off for cold visits. */
async function openPage(
  browser: Browser,
  network: Network,
  cold: boolean,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 600 } });
  const page = await context.newPage();
  // tsx keeps function names through a helper that the page lacks; give the page a stand-in.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(captureEngine);
  const cdp = await context.newCDPSession(page);
  await emulate(cdp, network, cold);
  return { page, cdp, close: () => context.close() };
}

/** One visit to the title on a page `openPage` gave; `cold` says whether it was opened with the cache off. */
async function visit(
  page: Page,
  cdp: CDPSession,
  url: string,
  network: Network,
  cold: boolean,
): Promise<Visit> {
  const watch = watchRequests(cdp);
  await page.goto(url, { waitUntil: 'commit', timeout: 180_000 });
  const ms = await titleShownAt(page, 180_000).catch(() => 0);
  const seen = watch.stop();
  return { ms, ...seen, bandwidth: network.download, cold };
}

function line(label: string, visits: Visit[], network: Network, floorOf = true): string {
  const median = (pick: (v: Visit) => number) => percentile(visits.map(pick), 50);
  const ms = median((v) => v.ms);
  const bytes = median((v) => v.bytes);
  const parts = [
    `${label.padEnd(24)} title ${(ms / 1000).toFixed(2)} s (median of ${visits.length}: ${visits.map((v) => (v.ms / 1000).toFixed(2)).join(', ')})`,
  ];
  if (floorOf) {
    const floor = (bytes / network.download) * 1000 + PRELOAD_PAUSE_MS;
    parts.push(
      `floor ${(floor / 1000).toFixed(2)} s (${(bytes / 1024).toFixed(0)} KiB): ${(ms / floor).toFixed(2)}x`,
    );
  } else {
    parts.push(`${(bytes / 1024).toFixed(0)} KiB over the network`);
  }
  parts.push(`${median((v) => v.requests)} requests, at most ${median((v) => v.peak)} in flight`);
  if (!floorOf)
    parts.push(`${median((v) => v.revalidated)} answered 304, ${median((v) => v.fromCache)} from the cache`);
  return parts.join('; ');
}

const suite: BenchSuite = {
  description: 'first visit to the title over emulated Fast 3G and 4G on an HTTP/2 and an HTTP/1.1 host',
  async run() {
    const outDir = mkdtempSync(join(tmpdir(), 'vantle-bench-'));
    const hosts: StaticHost[] = [];
    let browser: Browser | undefined;
    try {
      await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
      const h2 = await hostStatic(outDir, { protocol: 'h2', gzip: true });
      hosts.push(h2);
      const h1 = await hostStatic(outDir, { protocol: 'http/1.1', gzip: false });
      hosts.push(h1);
      // A browser of its own, which takes the host's certificate as a real one (its HTTP cache works).
      const options = launchOptions();
      if (options.executablePath.startsWith('chromium-not-found')) throw new Error(options.executablePath);
      browser = await chromium.launch({
        ...options,
        headless: true,
        args: [...options.args, `--ignore-certificate-errors-spki-list=${h2.spki}`],
      });
      const missing: string[] = [];
      const lines: string[] = [];

      for (const [host, protocol, label] of [
        [h2, 'h2', 'HTTP/2 + TLS, gzip'],
        [h1, 'http/1.1', 'HTTP/1.1, no compression'],
      ] as const) {
        for (const network of [FAST_3G, FOUR_G]) {
          const visits: Visit[] = [];
          for (let i = 0; i < RUNS; i++) {
            const { page, cdp, close } = await openPage(browser, network, true);
            visits.push(await visit(page, cdp, `${host.url}/`, network, true));
            await close();
          }
          const name = `${label}, ${network.name}`;
          missing.push(...networkUnmeasured(name, visits, protocol));
          lines.push(line(name, visits, network));
        }
      }

      // A second visit: the first fills the cache, the second is timed with it.
      for (const network of [FAST_3G, FOUR_G]) {
        const visits: Visit[] = [];
        for (let i = 0; i < RUNS; i++) {
          const { page, cdp, close } = await openPage(browser, network, false);
          await visit(page, cdp, `${h2.url}/`, network, false);
          visits.push(await visit(page, cdp, `${h2.url}/`, network, false));
          await close();
        }
        const name = `second visit, ${network.name}`;
        missing.push(...networkUnmeasured(name, visits, 'h2'));
        lines.push(line(name, visits, network, false));
      }

      // Level 7's start over 4G on the HTTP/2 host: its pictures are not in the cache yet.
      const starts = [];
      for (let i = 0; i < RUNS; i++) {
        starts.push(
          await levelStartOnce(browser, h2.url, {
            prepare: async (page) => emulate(await page.context().newCDPSession(page), FOUR_G, true),
          }),
        );
      }
      missing.push(
        ...levelStartUnmeasured(starts.map((r) => ({ ...r, steps: r.steps.length }))).map(
          (m) => `level start over 4G: ${m}`,
        ),
      );
      demandMeasured('network', missing);
      for (const text of lines) console.log(text);
      const totals = starts.map((r) => r.total);
      console.log(
        `level ${LEVEL + 1} start over 4G (HTTP/2): median ${percentile(totals, 50).toFixed(0)} ms from the button's release to play (${totals.map((t) => t.toFixed(0)).join(', ')})`,
      );
    } finally {
      await browser?.close();
      for (const host of hosts) await host.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};

export default suite;
