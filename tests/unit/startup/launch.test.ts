/*
 * Covers the decisions made before the game starts: the language, the browser checks, the launch
 * settings, the elements added to the page head and the loading of scripts in sequence. The
 * choices are tested as functions from a string to a result. The script chain is tested with fake
 * steps that write to a shared event list, which shows the order in which they really ran.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseLanguage,
  HEAD_ELEMENTS,
  isUnsupportedBrowser,
  makeLaunchParameters,
  touchGuardApplies,
} from '../../../src/startup/launch';
import { runInOrder } from '../../../src/startup/scriptChain';

describe('language choice', () => {
  // Only the part before the first hyphen is compared, and case matters: DE-de falls back to en,
  // as do an unsupported language, an empty string and undefined.
  it.each([
    ['fr-CA', 'fr'],
    ['de', 'de'],
    ['de-DE', 'de'],
    ['it-IT', 'it'],
    ['es-419', 'es'],
    ['pt-BR', 'en'],
    ['EN', 'en'],
    ['DE-de', 'en'],
    ['zh', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['-fr', 'en'],
  ])('%s chooses %s', (device, expected) => {
    expect(chooseLanguage(device)).toBe(expected);
  });
});

describe('browser check', () => {
  // Internet Explorer 8 and 6 stop start-up while 9 and 10 pass. Version 11 has no MSIE token at
  // all and passes too.
  it.each([
    ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)', true],
    ['Mozilla/4.0 (compatible; MSIE 6.0; Windows NT 5.1)', true],
    ['Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1; Trident/5.0)', false],
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)', false],
    ['Mozilla/5.0 (Windows NT 6.3; Trident/7.0; rv:11.0) like Gecko', false],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', false],
  ])('%s stops start-up: %s', (ua, stops) => {
    expect(isUnsupportedBrowser(ua)).toBe(stops);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', true],
    ['Mozilla/5.0 (Linux; ANDROID 4.4)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
    ['Mozilla/5.0 (X11; Linux x86_64)', false],
  ])('the touch guard applies on %s: %s', (ua, applies) => {
    expect(touchGuardApplies(ua)).toBe(applies);
  });
});

describe('launch settings and head elements', () => {
  it('writes the four launch settings', () => {
    expect(makeLaunchParameters('fr')).toEqual({
      gamePath: 'fr',
      maxWidth: 1024,
      maxHeight: 600,
      numberOfLevels: 12,
    });
    expect(Object.isFrozen(makeLaunchParameters('en'))).toBe(true);
  });

  it('appends the twelve head elements in order, the touch guard sixth', () => {
    expect(HEAD_ELEMENTS).toHaveLength(12);
    // Each meta is identified by its name, else its http-equiv, else its first attribute, which is
    // how the charset meta gets a label.
    const summary = HEAD_ELEMENTS.map((e) =>
      e.tag === 'meta'
        ? (e.attributes.name ?? e.attributes['http-equiv'] ?? Object.keys(e.attributes)[0])
        : e.tag,
    );
    expect(summary).toEqual([
      'viewport',
      'apple-mobile-web-app-capable',
      'mobile-web-app-capable',
      'apple-mobile-web-app-status-bar-style',
      'charset',
      'script',
      'X-UA-Compatible',
      'format-detection',
      'HandheldFriendly',
      'robots',
      'title',
      'description',
    ]);
  });
});

describe('script chain', () => {
  it('loads strictly one after another and stops at the first failure', async () => {
    const events: string[] = [];
    const step = (name: string, fail = false) => ({
      name,
      load: async () => {
        events.push(`start ${name}`);
        // The pause gives an overlapping loader time to show itself: steps begun together would
        // log "start b" before "end a".
        await new Promise((r) => setTimeout(r, 5));
        if (fail) throw new Error('404');
        events.push(`end ${name}`);
      },
    });
    const errors: string[] = [];
    // The failing step rejects before logging its end, and c must never start. The chain reports
    // the error through the callback and resolves to false instead of rejecting.
    const ok = await runInOrder([step('a'), step('b', true), step('c')], (m) => errors.push(m));
    expect(ok).toBe(false);
    expect(events).toEqual(['start a', 'end a', 'start b']);
    expect(errors).toEqual(['Start-up stopped: the script "b" failed to load (Error: 404)']);
    expect(await runInOrder([step('x'), step('y')], (m) => errors.push(m))).toBe(true);
  });
});
