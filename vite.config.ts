import { defineConfig } from 'vite';
import { startupHints } from './tools/startupHints.ts';
import { phaserEngine } from './tools/vitePhaser.ts';

// The page runs its scripts one after another (see src/main.ts); the game code is one chunk, scripts/game-<hash>.js.
export default defineConfig({
  base: './',
  // Missing files answer 404, never the page itself.
  appType: 'mpa',
  publicDir: 'public',
  plugins: [phaserEngine(), startupHints()],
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
        // Named by their content, so a host may keep them for long: a new build gives new names.
        entryFileNames: 'scripts/[name]-[hash].js',
        chunkFileNames: 'scripts/[name]-[hash].js',
      },
    },
  },
});
