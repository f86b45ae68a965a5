// Frame time of 20 simultaneous particle bursts ("positiveFX" and "bigBurst", alternately) in headless
// Chromium with WebGL, over three rounds, with the live particle count before, at the peak and after.
// Frame time includes the render (finished with gl.finish); the logic time is the frame without it.
// On software WebGL (SwiftShader) the render dominates and the first round tends to read lower than
// the others; the Canvas renderer gives steady rounds, so that is the rasteriser, not the particles.
import { demandMeasured, particlesUnmeasured } from '../support/measured';
import type { BenchWindow, ParticlesResult } from '../support/particlesResult';
import { type BenchContext, type BenchSuite, percentile } from '../support/suite';

const ms = (value: number) => `${value.toFixed(2)} ms`;

const suite: BenchSuite = {
  description: '20 simultaneous bursts of the shipped positiveFX and bigBurst, headless Chromium',
  async run(context) {
    for (const renderer of ['webgl', 'canvas']) await runOnce(context, renderer);
  },
};

async function runOnce(context: BenchContext, renderer: string): Promise<void> {
  {
    const url = await context.server();
    const browser = await context.browser();
    const page = await browser.newPage({ viewport: { width: 1024, height: 600 } });
    try {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // A burst the game skips says why on the console; kept to explain a run that made no particle.
      const warnings = new Set<string>();
      page.on('console', (message) => {
        const kind = message.type();
        if ((kind === 'warning' || kind === 'error') && !message.text().includes('GL Driver Message'))
          warnings.add(message.text());
      });
      await page.goto(`${url}/bench/pages/particles.html?renderer=${renderer}`);
      await page.waitForFunction(
        () => (window as BenchWindow).benchResult || (window as BenchWindow).benchError,
        undefined,
        {
          timeout: 120_000,
        },
      );
      const error = await page.evaluate(() => (window as BenchWindow).benchError);
      if (error) throw new Error(error);
      if (errors.length > 0) throw new Error(errors.join('\n'));
      const result = (await page.evaluate(() => (window as BenchWindow).benchResult)) as ParticlesResult;
      const missing = particlesUnmeasured(result);
      if (missing.length > 0 && warnings.size > 0)
        missing.push(`the page said: ${[...warnings].join(' | ')}`);
      demandMeasured(`particles on ${result.renderer}`, missing);
      console.log(`renderer ${result.renderer}, pictures ${result.pictures}`);
      console.log(
        `idle frames:   median ${ms(percentile(result.idleFrameTimes, 50))}, p95 ${ms(percentile(result.idleFrameTimes, 95))}`,
      );
      result.rounds.forEach((round, i) => {
        const times = round.frameTimes;
        console.log(
          `round ${i + 1}: ${times.length} frames, median ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}, ` +
            `max ${ms(Math.max(...times))}, first frame ${ms(times[0])}; ` +
            `logic median ${ms(percentile(round.logicTimes, 50))}, p95 ${ms(percentile(round.logicTimes, 95))}; ` +
            `live particles before ${round.liveBefore}, peak ${round.livePeak}, after ${round.liveAfter}; ` +
            `particles made ${round.created}, emitters ${round.emitters}`,
        );
      });
      const last = result.rounds[result.rounds.length - 1].frameTimes;
      const floor = result.floorFrameTimes;
      console.log(
        `floor (last round replayed as ${result.floorPeak} plain pictures at most): ${floor.length} frames, ` +
          `median ${ms(percentile(floor, 50))}, p95 ${ms(percentile(floor, 95))}; ` +
          `p95 ratio ${(percentile(last, 95) / percentile(floor, 95)).toFixed(2)}x the floor`,
      );
    } finally {
      await page.close();
    }
  }
}

export default suite;
