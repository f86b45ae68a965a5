// The sound manager's rules against fake engine sounds that record what they are asked to do.
import { describe, expect, it } from 'vitest';
import SoundManager, { SoundType } from '../../../../src/vk/sound/soundManager';
import {
  createFakeGame,
  EASING,
  FakeSignal,
  type FakeTween,
  installPhaserEasing,
} from '../../../support/node/fakeEngine';

describe('sound manager', () => {
  installPhaserEasing();

  // Records what the manager asks of an engine sound. Nothing happens here by itself: a sound
  // plays until stop is called, and its audio counts as decoded only when a test dispatches
  // onDecoded.
  class FakeSound {
    isPlaying = false;
    paused = false;
    mute = false;
    destroyed = false;
    /**
     * One entry of raw arguments for each play that succeeded. Music is played without arguments
     * and leaves an empty entry, while an effect leaves five values.
     */
    plays: unknown[][] = [];
    resumes = 0;
    onDecoded = new FakeSignal();
    onPlay = new FakeSignal();
    /**
     * Makes play throw before it records anything, so a failed attempt leaves no entry in plays.
     */
    failOnPlay = false;
    constructor(
      readonly key: string,
      public volume: number,
      public loop: boolean,
    ) {}
    play(...args: unknown[]) {
      if (this.failOnPlay) throw new Error('not in the cache');
      this.plays.push(args);
      // The third and fourth arguments are volume and loop. A call without them keeps the values
      // given at construction, which is what music relies on.
      if (typeof args[2] === 'number') this.volume = args[2];
      if (typeof args[3] === 'boolean') this.loop = args[3];
      this.isPlaying = true;
      // Dispatched after isPlaying is set, so a listener of onPlay finds the sound already
      // playing.
      this.onPlay.dispatch(this);
    }
    stop() {
      this.isPlaying = false;
    }
    resume() {
      this.resumes++;
    }
    destroy() {
      this.destroyed = true;
    }
  }

  // Builds a manager over a fake game. By default the audio is unlocked and its context runs, so a
  // decoded notice alone is enough to start a music; touchLocked holds that start back, and
  // usingWebAudio decides how volumes above 1 are treated.
  function setUp(options: { usingWebAudio?: boolean; touchLocked?: boolean } = {}) {
    // Holds the sounds in order of creation, including those the manager has since replaced or
    // forgotten, so its length counts how often a new sound was made.
    const made: FakeSound[] = [];
    const soundSystem = {
      usingWebAudio: options.usingWebAudio ?? true,
      touchLocked: options.touchLocked ?? false,
      context: { state: 'running' },
      onTouchUnlock: new FakeSignal(),
      onStateChange: new FakeSignal(),
      // Goes over everything ever made, so a sound the manager no longer lists is stopped as well.
      stopAll: () => {
        for (const s of made) s.stop();
      },
    };
    const fake = createFakeGame({ sound: soundSystem });
    // Takes the place of the engine's sound factory. It never hands out an earlier object, so any
    // reuse of a sound has to come from the manager.
    (fake.game.add as unknown as { sound: unknown }).sound = (key: string, volume: number, loop: boolean) => {
      const s = new FakeSound(key, volume, loop);
      made.push(s);
      return s;
    };
    const manager = new SoundManager(fake.game);
    // Looked up on each call, because bgmusic changes when another key is requested. A test that
    // needs the earlier music must keep its own reference before the second request.
    const current = () => manager.bgmusic as unknown as FakeSound;
    const effect = (key: string) => manager.sounds.get(key) as unknown as FakeSound;
    return { manager, made, fake, soundSystem, current, effect };
  }

  describe('sound effects', () => {
    it('makes one sound per key on first request and plays it with the call settings', () => {
      const { manager, made, effect } = setUp();
      manager.playSound('click');
      manager.playSound('click', '', 0, 0.5, true, false);
      expect(made).toHaveLength(1);
      // Each entry reads marker, position, volume, loop, force restart. The bare first call shows
      // the defaults; the second shows that the settings travel with each play and are not fixed
      // when the sound is made.
      expect(effect('click').plays).toEqual([
        ['', 0, 1, false, true],
        ['', 0, 0.5, true, false],
      ]);
    });

    it('swallows a failing play and tries again on the next request', () => {
      const { manager, effect } = setUp();
      // This first request succeeds and creates the sound, since failOnPlay can only be set on an
      // object that exists. The failing request records nothing, so the first and the third make
      // the two plays counted below.
      manager.playSound('missing');
      effect('missing').failOnPlay = true;
      expect(() => manager.playSound('missing')).not.toThrow();
      effect('missing').failOnPlay = false;
      manager.playSound('missing');
      expect(effect('missing').plays).toHaveLength(2);
    });

    it('lists but does not play an effect requested while muted, and it stays silent after unmuting', () => {
      const { manager, effect } = setUp();
      manager.mute = true;
      manager.playSound('ding');
      // The look-up finds the sound, so it was made and listed, but play was never called.
      // Unmuting therefore has nothing to bring back.
      expect(effect('ding').plays).toEqual([]);
      manager.mute = false;
      expect(effect('ding').isPlaying).toBe(false);
    });

    it('muting cuts every effect but a playing loop, which plays on silently and is heard again on unmute', () => {
      const { manager, effect } = setUp();
      manager.playSound('loop', '', 0, 1, true);
      manager.playSound('shot');
      manager.mute = true;
      // A loop goes on under its mute flag, so unmuting needs no restart. A one-off effect is
      // stopped outright instead and its own flag stays false.
      expect([effect('loop').isPlaying, effect('loop').mute]).toEqual([true, true]);
      expect([effect('shot').isPlaying, effect('shot').mute]).toEqual([false, false]);
      manager.mute = false;
      expect([effect('loop').isPlaying, effect('loop').mute]).toEqual([true, false]);
    });

    it('replaces an effect the engine discarded (its audio was not cached yet) on the next request', () => {
      const { manager, made, effect } = setUp();
      manager.playSound('late');
      // Set by hand to imitate the engine's discard. The manager has to look at this flag before
      // it reuses a listed sound, or the second request would go to the discarded object.
      (effect('late') as unknown as { _markedToDelete: boolean })._markedToDelete = true;
      manager.playSound('late');
      expect(made).toHaveLength(2);
      expect(effect('late')).toBe(made[1]);
      expect(made[1].plays).toHaveLength(1);
    });

    it('stopSound and removeSound of unknown keys do nothing', () => {
      const { manager } = setUp();
      expect(() => {
        manager.stopSound('none');
        manager.removeSound('none');
      }).not.toThrow();
    });

    it('removeSound forgets the key in every list, so the next request makes a new sound', () => {
      const { manager, made } = setUp();
      manager.playSound('a');
      // The key now stands in two lists with a separate sound in each, so two sounds have been
      // made before the removal.
      manager.add(SoundType.Voice, 'a');
      manager.removeSound('a');
      expect([manager.sounds.get('a'), manager.voice.get('a')]).toEqual([undefined, undefined]);
      manager.playSound('a');
      // The effect, the voice and the effect made again after the removal.
      expect(made).toHaveLength(3);
    });
  });

  describe('music', () => {
    it('waits for the decoded notice, then plays with its own settings and signals the start', () => {
      const { manager, current } = setUp();
      let started = 0;
      manager.bgmusicStarted.add(() => started++);
      manager.playMusic('theme', '', 0, 0.8);
      // The request has only made the sound; playing waits for onDecoded.
      expect(current().plays).toEqual([]);
      current().onDecoded.dispatch(current());
      // A single play without arguments: volume 0.8 and the loop setting were given when the sound
      // was made, so they need not be repeated here.
      expect(current().plays).toEqual([[]]);
      expect([current().volume, current().loop]).toEqual([0.8, true]);
      expect(started).toBe(1);
      // The music list keeps an object of its own for the key, apart from the one that plays. This
      // is why removing the key cannot cut off the current music.
      expect(manager.music.get('theme')).toBeDefined();
      expect(manager.music.get('theme')).not.toBe(manager.bgmusic);
    });

    it('same key: only the volume changes, no restart, no fade', () => {
      const { manager, current, fake } = setUp();
      manager.playMusic('theme');
      const first = current();
      first.onDecoded.dispatch(first);
      // Asks for a 2 s fade to 0.3 after a delay of 1 s. As the key is already current, both times
      // are ignored and 0.3 is set directly, without a tween.
      manager.fadeInMusic('theme', 2, 0.3, '', 0, true, 1);
      expect(current()).toBe(first);
      expect(first.plays).toHaveLength(1);
      expect(first.volume).toBe(0.3);
      expect(fake.tweens).toEqual([]);
    });

    it('another key stops the current music and every playing effect at once; the new one starts when decoded', () => {
      const { manager, current, effect } = setUp();
      manager.playMusic('theme');
      const first = current();
      first.onDecoded.dispatch(first);
      manager.playSound('loop', '', 0, 1, true);
      manager.playMusic('level');
      // Checked before the new music is decoded: the old one is stopped and destroyed at the
      // request itself, so there is silence until the notice below.
      expect([first.isPlaying, first.destroyed, effect('loop').isPlaying]).toEqual([false, true, false]);
      expect(current().key).toBe('level');
      expect(current().isPlaying).toBe(false);
      current().onDecoded.dispatch(current());
      expect(current().isPlaying).toBe(true);
    });

    // Requests give seconds and the tween gets milliseconds, so 1.5 becomes 1500 and 0.5 becomes
    // 500. A delay without a fade still needs a tween: it lasts 1 ms after 2000 ms, so the volume
    // jumps from 0 to 0.9 when the delay is over. With neither, the volume is right from the start
    // and no tween is made.
    it.each([
      // request, fade tween (duration ms, delay ms) or none
      ['delay without fade', (m: SoundManager) => m.playMusic('t', '', 0, 0.9, true, true, 2), [1, 2000]],
      ['fade without delay', (m: SoundManager) => m.fadeInMusic('t', 1.5, 0.9), [1500, 0]],
      [
        'fade after a delay',
        (m: SoundManager) => m.fadeInMusic('t', 1.5, 0.9, '', 0, true, 0.5),
        [1500, 500],
      ],
      ['neither', (m: SoundManager) => m.playMusic('t', '', 0, 0.9), null],
    ] as [string, (m: SoundManager) => void, [number, number] | null][])('%s', (_name, request, fade) => {
      const { manager, current, fake } = setUp();
      request(manager);
      current().onDecoded.dispatch(current());
      // The sound runs from the decoded notice on, even with a delay. Only the volume is held
      // back, so by the time the music is heard it is already past its beginning.
      expect(current().isPlaying).toBe(true);
      if (fade) {
        expect(current().volume).toBe(0);
        expect(fake.tweens).toHaveLength(1);
        expect(fake.tweens[0]).toMatchObject({
          target: current(),
          end: { volume: 0.9 },
          duration: fade[0],
          delay: fade[1],
          ease: EASING.Quadratic.InOut,
        });
      } else {
        expect(current().volume).toBe(0.9);
        expect(fake.tweens).toEqual([]);
      }
    });

    it('a music that starts while muted plays silently and is heard when unmuted', () => {
      const { manager, current } = setUp();
      // Muted before any music exists, so the manager must carry the setting over to the music
      // when it starts.
      manager.mute = true;
      manager.playMusic('theme');
      current().onDecoded.dispatch(current());
      expect([current().isPlaying, current().mute]).toEqual([true, true]);
      manager.mute = false;
      expect(current().mute).toBe(false);
    });

    it('stopMusic without a music still stops every sound', () => {
      const { manager, effect } = setUp();
      manager.playSound('loop', '', 0, 1, true);
      // There is no current music here, and the call must still reach the looping effect instead
      // of returning early.
      manager.stopMusic();
      expect(effect('loop').isPlaying).toBe(false);
      expect(manager.bgmusic).toBeUndefined();
    });

    it('removing the key of the playing music leaves it playing, and the next request is a same-key request', () => {
      const { manager, current } = setUp();
      manager.playMusic('theme');
      const music = current();
      music.onDecoded.dispatch(music);
      // Drops the listed entries only. The manager still knows the playing music by its key, so
      // the next request just sets the volume to 0.5, and the count of plays stays at 1.
      manager.removeSound('theme');
      manager.playMusic('theme', '', 0, 0.5);
      expect([current(), music.isPlaying, music.plays.length, music.volume]).toEqual([music, true, 1, 0.5]);
    });

    it('a decoded notice of a replaced music does nothing to the new one', () => {
      const { manager, made } = setUp();
      manager.playMusic('a');
      // Kept now, because bgmusic refers to the other music after the next request.
      const old = manager.bgmusic as unknown as FakeSound;
      manager.playMusic('b');
      // A late notice must start neither music: the first is no longer current, and the second has
      // not been decoded itself.
      old.onDecoded.dispatch(old);
      expect(made.filter((s) => s.plays.length > 0)).toEqual([]);
    });

    it('resumeBGMusic resumes the current music unless muted', () => {
      const { manager, current } = setUp();
      manager.playMusic('theme');
      manager.resumeBGMusic();
      manager.mute = true;
      manager.resumeBGMusic();
      // Two calls but one resume: the second came while muted and was dropped.
      expect(current().resumes).toBe(1);
    });
  });

  describe('volume above 1', () => {
    it.each([
      ['Web Audio keeps it (the gain amplifies)', true, 1.2],
      ['audio elements get 1 (they refuse more)', false, 1],
    ])('%s', (_name, usingWebAudio, expected) => {
      // Both ways a volume travels are checked: the music has it from its making, the effect gets
      // it as the third argument of play. A media element throws on a volume above 1, hence the
      // cap at 1 in the second row.
      const { manager, current, effect } = setUp({ usingWebAudio });
      manager.playMusic('theme', '', 0, 1.2);
      current().onDecoded.dispatch(current());
      manager.playSound('pop', '', 0, 1.2);
      expect(current().isPlaying).toBe(true);
      expect(current().volume).toBe(expected);
      expect(effect('pop').plays[0][2]).toBe(expected);
    });
  });

  describe('locked audio', () => {
    it('a music decoded before the first touch starts on that touch, with its fade from then', () => {
      const { manager, current, soundSystem, fake } = setUp({ touchLocked: true });
      manager.fadeInMusic('theme', 1, 0.7);
      // Decoded but still locked, so both the start and the fade are put off. A tween begun now
      // could run out before the music is heard.
      current().onDecoded.dispatch(current());
      expect(current().isPlaying).toBe(false);
      expect(fake.tweens).toEqual([]);
      // The lock is lifted before the notice goes out, so a listener that reads touchLocked finds
      // it false.
      soundSystem.touchLocked = false;
      soundSystem.onTouchUnlock.dispatch();
      expect(current().isPlaying).toBe(true);
      expect(fake.tweens[0]).toMatchObject({ end: { volume: 0.7 }, duration: 1000 });
      // Neither signal keeps a listener once the music has started; one left behind would be
      // called again at the next unlock or change of context state.
      expect(soundSystem.onTouchUnlock.count + soundSystem.onStateChange.count).toBe(0);
    });

    it('waits on a suspended audio context until it runs', () => {
      const { manager, current, soundSystem } = setUp();
      // The touch lock is off here, so the state of the context is the only obstacle. A start has
      // to meet both conditions.
      soundSystem.context.state = 'suspended';
      manager.playMusic('theme');
      current().onDecoded.dispatch(current());
      expect(current().isPlaying).toBe(false);
      soundSystem.context.state = 'running';
      soundSystem.onStateChange.dispatch('running');
      expect(current().isPlaying).toBe(true);
    });

    it('a music replaced while waiting for the touch is not started by it', () => {
      const { manager, current, soundSystem, made } = setUp({ touchLocked: true });
      manager.playMusic('a');
      // The first music is decoded and waits only for the touch when the second takes its place.
      current().onDecoded.dispatch(current());
      manager.playMusic('b');
      soundSystem.touchLocked = false;
      soundSystem.onTouchUnlock.dispatch();
      // The touch starts nothing: the first music is no longer current and the second is not
      // decoded yet. Its own notice below then starts it at once, as the audio is unlocked by now.
      expect(made.filter((s) => s.plays.length > 0)).toEqual([]);
      current().onDecoded.dispatch(current());
      expect(current().key).toBe('b');
      expect(current().isPlaying).toBe(true);
    });
  });
});

// A music fade that a change of view cuts short: the engine drops every tween at the change, and the
// music must not be left at the volume the fade had reached.
describe('music fade cut', () => {
  installPhaserEasing();

  // A smaller sound than the one in the suite above. The tests write its volume by hand to show
  // how far a fade has come.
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
    // The game's signal for a change of view, not the sound system's signal of the same name in
    // the suite above, which reports the audio context.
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
    // The original factory was taken out first; calling add.tween in here would recurse without
    // end. The added onComplete lets a test finish a fade in the regular way.
    add.tween = (target: object) => Object.assign(makeTween(target), { onComplete: new FakeSignal() });
    const manager = new SoundManager(fake.game);
    const music = () => manager.bgmusic as unknown as FakeSound;
    /** Starts a fade of a music to 0.8 over 2 s and lets its audio decode. */
    const fadeIn = (key: string) => {
      manager.fadeInMusic(key, 2, 0.8);
      music().onDecoded.dispatch();
      // Read after the dispatch, because the tween is made only once the audio is decoded.
      return fake.tweens.at(-1) as FakeTween & { onComplete: FakeSignal };
    };
    /** The engine's change of view: every tween is dropped where it stands, then the notice. */
    const changeView = () => {
      for (const t of fake.tweens) {
        // The tween is marked as dropped and onComplete stays silent, so the manager learns of the
        // cut only through the notice that follows.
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
      // With 3 s still to wait, the volume has not left 0, so without the correction the music
      // would go on unheard.
      manager.fadeInMusic('title', 1, 0.6, '', 0, true, 3);
      music().onDecoded.dispatch();
      changeView();
      expect(music().volume).toBe(0.6);
    });

    it('a fade that has ended is left alone by later changes of view, and no listener stays behind', () => {
      const { manager, music, fadeIn, changeView, onStateChange } = setUp();
      const fade = fadeIn('title');
      music().volume = 0.8;
      // A regular end has to drop the listener for the change of view. If it stayed, the change
      // below would put the volume back to 0.8, over the 0.5 requested since.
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
      // Begun after the first change, so the second is the only one this fade sees, and it lifts
      // the volume from 0 to 0.8.
      fadeIn('level');
      changeView(); // only the change after it cuts the new fade
      expect(music().key).toBe('level');
      expect(music().volume).toBe(0.8);
    });
  });
});
