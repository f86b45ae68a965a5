// Browser tests run against the real engine: load it as the page does, as a classic script, before any test.
declare global {
  interface Window {
    PhaserGlobal?: { hideBanner?: boolean };
  }
}

if (!(window as unknown as { Phaser?: unknown }).Phaser) {
  window.PhaserGlobal = { hideBanner: true };
  await new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = '/lib/phaser-arcade-physics.min.js';
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('engine script failed to load'));
    document.head.appendChild(script);
  });
}

export {};
