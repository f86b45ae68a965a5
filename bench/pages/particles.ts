// Bench page: 20 simultaneous definition bursts of the shipped "positiveFX" and "bigBurst" effects,
// played the way the game plays them, on a game stepped frame by frame (WebGL, or Canvas with
// ?renderer=canvas). The last round is recorded particle by particle and replayed as the floor: plain
// engine pictures with the same textures, blend modes, positions, angles, alphas and scales, frame for
// frame, so the difference is what the particle logic costs. Publishes its numbers as window.benchResult.

import type { BenchWindow, ParticlesRound } from '../support/particlesResult';

const page = window as unknown as BenchWindow;

const FRAME = 1000 / 60;
const BURSTS = 20;
const ROUNDS = 3;
const EFFECTS = ['positiveFX', 'bigBurst'];
// The shared content list's particle pictures, under the skin folder.
const PICTURES: Record<string, string> = {
  particle_1: 'snowflake_a.png',
  particle_2: 'snowflake_b.png',
  particle_3: 'snowflake_c.png',
  hint_particle_1: 'star_01.png',
  hint_particle_2: 'star_04.png',
  hint_particle_3: 'star_07.png',
  negative: 'negative.png',
};

function script(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const element = document.createElement('script');
    element.src = src;
    element.onload = () => resolve();
    element.onerror = () => reject(new Error(`${src} failed to load`));
    document.head.appendChild(element);
  });
}

function picture(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

function standIn(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 32;
  canvas.height = 32;
  const context = canvas.getContext('2d')!;
  const glow = context.createRadialGradient(16, 16, 0, 16, 16, 16);
  glow.addColorStop(0, '#fff');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  context.fillStyle = glow;
  context.fillRect(0, 0, 32, 32);
  return canvas;
}

async function main(): Promise<void> {
  (window as unknown as { PhaserGlobal: unknown }).PhaserGlobal = { hideBanner: true, disableAudio: true };
  await script('/assets/sharedSettings/particleFX.js');
  await script('/lib/phaser-arcade-physics.min.js');
  // The particle plugin extends the engine's plugin class, so it loads after the engine.
  const { default: ParticlePlugin } = await import('../../src/plugins/particlePlugin');
  const { registerServices } = await import('../../src/vk/frameworkServices');
  const { Tween } = await import('../../src/vk/utils/tween');

  const canvasRenderer = new URLSearchParams(location.search).get('renderer') === 'canvas';
  const game = new Phaser.Game({
    width: 1024,
    height: 600,
    renderer: canvasRenderer ? Phaser.CANVAS : Phaser.WEBGL,
    parent: 'content',
    preserveDrawingBuffer: true,
    disableStart: true,
    disableVisibilityChange: true,
    forceSingleUpdate: true,
  } as Phaser.IGameConfig);
  if (!game.isBooted) await new Promise<void>((resolve) => game.onBoot.addOnce(() => resolve()));

  let real = 0;
  for (const [key, file] of Object.entries(PICTURES)) {
    const image = await picture(`/assets/assets/game/assets/particles/${file}`);
    if (image) real++;
    game.cache.addImage(key, '', (image ?? standIn()) as HTMLImageElement);
  }

  const plugin = game.plugins.add(ParticlePlugin) as unknown as InstanceType<typeof ParticlePlugin>;
  plugin.rnd.sow([2024]);
  // The framework's bursts reach the plugin through its services, which the game registers at boot.
  registerServices({ Particles: plugin });
  const player = new Tween();
  const layer = game.add.group();
  const targets: Phaser.Image[] = [];
  for (let i = 0; i < BURSTS; i++) {
    const spot = game.add.image(
      80 + (i % 5) * 215,
      100 + Math.floor(i / 5) * 130,
      'particle_1',
      undefined,
      layer,
    );
    spot.key = `spot${i}`;
    targets.push(spot);
  }

  const gl =
    game.renderType === Phaser.WEBGL
      ? (game.canvas.getContext('webgl') as WebGLRenderingContext | null)
      : null;
  let now = performance.now();
  // Render time is measured inside the frame, so a frame's logic time is the rest.
  const render = game.updateRender.bind(game);
  let renderMs = 0;
  game.updateRender = (elapsed: number) => {
    const start = performance.now();
    render(elapsed);
    gl?.finish();
    renderMs += performance.now() - start;
  };
  const renderTimes: number[] = [];
  const frame = (): number => {
    now += FRAME;
    (game as unknown as { _focusGained: boolean })._focusGained = false;
    renderMs = 0;
    const start = performance.now();
    game.update(now);
    const total = performance.now() - start;
    renderTimes.push(renderMs);
    return total;
  };

  for (let i = 0; i < 60; i++) frame(); // warm-up
  const idleFrameTimes: number[] = [];
  for (let i = 0; i < 60; i++) idleFrameTimes.push(frame());

  // The live particle pictures of a frame: every visible picture of the world but the burst spots.
  const spots = new Set<PIXI.DisplayObject>(targets);
  type Snapshot = {
    texture: PIXI.Texture;
    blend: number;
    x: number;
    y: number;
    r: number;
    a: number;
    s: number;
  };
  const snapshot = (): Snapshot[] => {
    const found: Snapshot[] = [];
    const walk = (node: PIXI.DisplayObjectContainer) => {
      for (const child of node.children) {
        if (!child.visible) continue;
        if (child instanceof Phaser.Image && !spots.has(child)) {
          found.push({
            texture: child.texture,
            blend: child.blendMode,
            x: child.worldPosition.x,
            y: child.worldPosition.y,
            r: child.rotation,
            a: child.alpha,
            s: child.scale.x,
          });
        } else if (child instanceof PIXI.DisplayObjectContainer) {
          walk(child);
        }
      }
    };
    walk(game.world);
    return found;
  };
  let recording: Snapshot[][] | null = null;

  const rounds: ParticlesRound[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round === ROUNDS - 1) recording = [];
    const liveBefore = plugin.liveCount;
    const frameTimes: number[] = [];
    renderTimes.length = 0;
    let livePeak = 0;
    const start = performance.now();
    for (let i = 0; i < BURSTS; i++) {
      player.playParticleFXForItem(game, { particles: EFFECTS[i % EFFECTS.length] }, targets[i], layer);
    }
    frameTimes.push(performance.now() - start + frame());
    recording?.push(snapshot());

    // bigBurst particles live 3 s; run until every particle is back in the pool.
    while (plugin.liveCount > 0 && frameTimes.length < 600) {
      livePeak = Math.max(livePeak, plugin.liveCount);
      frameTimes.push(frame());
      recording?.push(snapshot());
    }
    rounds.push({
      liveBefore,
      livePeak,
      liveAfter: plugin.liveCount,
      created: plugin.createdCount,
      emitters: plugin.emitterCount,
      frameTimes,
      logicTimes: frameTimes.map((t, i) => t - (renderTimes[i] ?? 0)),
    });
  }

  // The floor: the recorded round replayed with plain pictures from a pool made beforehand.
  const frames = recording ?? [];
  const most = Math.max(0, ...frames.map((f) => f.length));
  const floorLayer = game.add.group();
  const pictures: Phaser.Image[] = [];
  for (let i = 0; i < most; i++) {
    const image = game.add.image(0, 0, 'particle_1', undefined, floorLayer);
    image.anchor.set(0.5, 0.5);
    image.visible = false;
    pictures.push(image);
  }
  for (let i = 0; i < 30; i++) frame(); // settle after making the pool
  const floorTimes: number[] = [];
  for (const shot of frames) {
    const start = performance.now();
    for (let i = 0; i < most; i++) {
      const image = pictures[i];
      const item = shot[i];
      if (!item) {
        image.visible = false;
        continue;
      }
      if (image.texture !== item.texture) image.setTexture(item.texture);
      image.blendMode = item.blend;
      image.x = item.x;
      image.y = item.y;
      image.rotation = item.r;
      image.alpha = item.a;
      image.scale.set(item.s, item.s);
      image.visible = true;
    }
    floorTimes.push(performance.now() - start + frame());
  }

  page.benchResult = {
    renderer: game.renderType === Phaser.WEBGL ? 'WebGL' : 'Canvas',
    floorFrameTimes: floorTimes,
    floorPeak: most,
    pictures: real === Object.keys(PICTURES).length ? 'shipped' : `${real} shipped, the rest stand-ins`,
    idleFrameTimes,
    rounds,
  };
}

main().catch((error: unknown) => {
  page.benchError = error instanceof Error ? `${error.message}\n${error.stack}` : String(error);
});
