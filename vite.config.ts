import { defineConfig } from 'vite';
import { phaserEngine } from './tools/vitePhaser.ts';

// The page loads its scripts one after another (see src/main.ts); the game code is one chunk, scripts/game.js.
export default defineConfig({
  base: './',
  // Missing files answer 404, never the page itself.
  appType: 'mpa',
  publicDir: 'public',
  plugins: [phaserEngine()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    outDir: 'dist',
    assetsDir: 'scripts',
    // The package carries the game's scripts with their source maps beside them.
    sourcemap: true,
    rollupOptions: {
      output: {
        entryFileNames: 'scripts/[name].js',
        chunkFileNames: 'scripts/[name].js',
      },
    },
  },
});
