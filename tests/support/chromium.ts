// Finds the system Chromium for browser tests and builds launch options shared by Vitest and Playwright.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Looks for a browser on disk, first at CHROMIUM_PATH, then by command name, and joins the path
 * with fixed flags and a sandbox choice that depends on the user.
 */
const MISSING = 'chromium-not-found: apt-get install -y chromium (or set CHROMIUM_PATH)';

function which(name: string): string | null {
  try {
    // A name that is not found makes the shell exit non-zero, which throws here and becomes null
    // below.
    const out = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    return out && existsSync(out) ? out : null;
  } catch {
    return null;
  }
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = which(name);
    if (found) return found;
  }
  // The hint is returned, not thrown, so it ends up as executablePath.
  return MISSING;
}

/**
 * Chromium refuses to start sandboxed as root; without getuid, as on Windows, this is false.
 */
export const isRoot = process.getuid?.() === 0;

export const chromiumArgs = [
  '--enable-unsafe-swiftshader',
  '--autoplay-policy=no-user-gesture-required',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function launchOptions() {
  return {
    executablePath: findChromium(),
    chromiumSandbox: !isRoot,
    args: chromiumArgs,
  };
}
