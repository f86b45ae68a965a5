// The start-up script: picks the language, fixes the page's behaviour on phones, writes the launch
// settings and runs the game's scripts one after another, then starts the game. The built page asks
// for all of those scripts at once (see tools/startupHints.ts), so each is there when its turn comes.
import { ENGINE_SCRIPT, PARTICLE_DATA_SCRIPT } from './startup/chainScripts';
import {
  chooseLanguage,
  HEAD_ELEMENTS,
  isUnsupportedBrowser,
  makeLaunchParameters,
  touchGuardApplies,
} from './startup/launch';
import { pageKit } from './startup/pageKit';
import { classicScript, runInOrder } from './startup/scriptChain';

function documentReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/** Cancels the default action of touches on the game area on Android; a non-passive listener. */
function installTouchGuard(): void {
  const content = document.getElementById('content');
  if (!content) return;
  content.addEventListener(
    'touchstart',
    (event) => {
      if (touchGuardApplies(navigator.userAgent)) event.preventDefault();
    },
    { passive: false },
  );
}

function appendHeadElements(): void {
  for (const spec of HEAD_ELEMENTS) {
    if (spec.tag === 'title') {
      document.head.appendChild(pageKit.create('title', { text: spec.text }));
    } else if (spec.tag === 'script') {
      const script = pageKit.create('script');
      script.dataset.role = 'touch-guard';
      document.head.appendChild(script);
      installTouchGuard(); // runs at the moment it is appended
    } else {
      const meta = document.createElement('meta');
      for (const [name, value] of Object.entries(spec.attributes)) meta.setAttribute(name, value);
      document.head.appendChild(meta);
    }
  }
}

async function main(): Promise<void> {
  await documentReady();
  const language = chooseLanguage(navigator.language);
  appendHeadElements();
  if (isUnsupportedBrowser(navigator.userAgent)) return;

  window.LAUNCH_PARAMETERS = makeLaunchParameters(language);
  window.PhaserGlobal = { hideBanner: true };
  window.PageKit = pageKit;

  const loaded = await runInOrder(
    [
      { name: PARTICLE_DATA_SCRIPT, load: () => classicScript(`${PARTICLE_DATA_SCRIPT}.js`) },
      { name: ENGINE_SCRIPT, load: () => classicScript(ENGINE_SCRIPT) },
      { name: 'particle plugin', load: () => import('./plugins/particlePlugin') },
      { name: 'skeletal-animation plugin', load: () => import('./plugins/skeletonPlugin') },
      { name: 'scripts/game', load: () => import('./scripts/game') },
    ],
    (message) => console.error(message),
  );
  if (loaded) window.game.start();
}

void main();
