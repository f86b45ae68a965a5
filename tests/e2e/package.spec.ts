import { expect, test } from './support/test';

// The built package: every script of the game that the page loads carries its source map beside it.
// The bundler's own one-line runtime helper is no source of ours and has none.
const BUNDLER_RUNTIME = /^\/scripts\/rolldown-runtime-[\w-]+\.js$/;
test('the game scripts are served with their source maps', async ({ page, request }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.resourceType() === 'script' && path.startsWith('/scripts/') && !BUNDLER_RUNTIME.test(path)) {
      scripts.push(path);
    }
  });
  await page.goto('/');
  await page.waitForFunction(() => document.querySelector('#content > canvas') !== null);
  expect(scripts).toContainEqual(expect.stringMatching(/^\/scripts\/game-[\w-]+\.js$/));

  for (const script of scripts) {
    const body = await (await request.get(script)).text();
    const reference = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(body);
    expect(reference, `${script} names its map`).not.toBeNull();
    const mapUrl = new URL(reference?.[1] ?? '', `http://x${script}`).pathname;
    const map = await request.get(mapUrl);
    expect(map.status(), mapUrl).toBe(200);
    const json = (await map.json()) as { version: number; sources: string[]; sourcesContent?: string[] };
    expect(json.version).toBe(3);
    expect(json.sources.length).toBeGreaterThan(0);
    expect(json.sources.some((s) => s.includes('src/'))).toBe(true);
  }
});
