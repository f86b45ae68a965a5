// A music fade that a change of view cuts short: the engine drops every tween at the change, and the
// music must not be left at the volume the fade had reached.
import { describe, expect, it } from 'vitest';
import SoundManager from '../../../src/vk/sound/soundManager';
import { createFakeGame, FakeSignal, type FakeTween, installPhaserEasing } from '../framework/fakeEngine';

installPhaserEasing();

class FakeSound {
  mute = false;
  isPlaying = false;
  onDecoded = new FakeSignal();
  onPlay = new FakeSignal();
  constructor(
    readonly key: string,
    public volume: number,
    public loop: boolean,
  ) {}
  play() {
    this.isPlaying = true;
    this.onPlay.dispatch(this);
  }
  stop() {
    this.isPlaying = false;
  }
  destroy() {}
}

function setUp() {
  const made: FakeSound[] = [];
  const onStateChange = new FakeSignal();
  const soundSystem = {
    usingWebAudio: true,
    touchLocked: false,
    context: { state: 'running' },
    stopAll() {},
  };
  const fake = createFakeGame({ sound: soundSystem, state: { onStateChange } });
  const add = fake.game.add as unknown as Record<string, unknown>;
  add.sound = (key: string, volume: number, loop: boolean) => {
    const s = new FakeSound(key, volume, loop);
    made.push(s);
    return s;
  };
  // Tweens that can complete, as the engine's do.
  const makeTween = add.tween as (target: object) => FakeTween;
  add.tween = (target: object) => Object.assign(makeTween(target), { onComplete: new FakeSignal() });
  const manager = new SoundManager(fake.game);
  const music = () => manager.bgmusic as unknown as FakeSound;
  /** Starts a fade of a music to 0.8 over 2 s and lets its audio decode. */
  const fadeIn = (key: string) => {
    manager.fadeInMusic(key, 2, 0.8);
    music().onDecoded.dispatch();
    return fake.tweens.at(-1) as FakeTween & { onComplete: FakeSignal };
  };
  /** The engine's change of view: every tween is dropped where it stands, then the notice. */
  const changeView = () => {
    for (const t of fake.tweens) {
      t.pendingDelete = true;
      t.isRunning = false;
    }
    onStateChange.dispatch('Next', 'Previous');
  };
  return { manager, music, fadeIn, changeView, onStateChange, made };
}

describe('a music fade and a change of view', () => {
  it('a fade cut short leaves the music at the volume it was heading for', () => {
    const { music, fadeIn, changeView } = setUp();
    fadeIn('title');
    expect(music().volume).toBe(0);
    music().volume = 0.3; // part way up when the view changes
    changeView();
    expect(music().volume).toBe(0.8);
  });

  it('a fade still waiting for its delay is cut the same way', () => {
    const { manager, music, changeView } = setUp();
    manager.fadeInMusic('title', 1, 0.6, '', 0, true, 3);
    music().onDecoded.dispatch();
    changeView();
    expect(music().volume).toBe(0.6);
  });

  it('a fade that has ended is left alone by later changes of view, and no listener stays behind', () => {
    const { manager, music, fadeIn, changeView, onStateChange } = setUp();
    const fade = fadeIn('title');
    music().volume = 0.8;
    fade.onComplete.dispatch();
    manager.playMusic('title', '', 0, 0.5); // the same music asked for at another volume
    changeView();
    expect(music().volume).toBe(0.5);
    expect(onStateChange.count).toBe(0);
  });

  it('a music stopped before the change and a music faded in by the next view are not touched', () => {
    const { manager, music, fadeIn, changeView, made } = setUp();
    fadeIn('title');
    manager.stopMusic();
    changeView();
    expect(made[made.length - 1].volume).toBe(0); // the stopped music is not raised again
    fadeIn('level');
    changeView(); // only the change after it cuts the new fade
    expect(music().key).toBe('level');
    expect(music().volume).toBe(0.8);
  });
});
