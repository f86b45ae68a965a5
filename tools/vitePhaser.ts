// Serves the engine build as a classic script in dev and test servers, and copies it into the build.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { ENGINE_SCRIPT } from '../src/startup/chainScripts.ts';

const require = createRequire(import.meta.url);
const enginePath = require.resolve('phaser-ce/build/custom/phaser-arcade-physics.min.js');

export function phaserEngine(): Plugin {
  return {
    name: 'phaser-engine',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] === `/${ENGINE_SCRIPT}`) {
          res.setHeader('Content-Type', 'text/javascript');
          res.setHeader('Cache-Control', 'max-age=3600');
          res.end(readFileSync(enginePath));
          return;
        }
        next();
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: ENGINE_SCRIPT, source: readFileSync(enginePath) });
    },
  };
}
