// The characters of the hidden-object game on a changed copy of a shipped level with two characters.
// Real pointer events throughout.
import { describe, expect, it } from 'vitest';
import type { DefinitionRecord, DefinitionValue } from '../../../../../src/project/boot/definitionTypes';
import PropertiesRecord from '../../../../../src/vk/collections/propertiesRecord';
import { bootedGame } from '../../../../support/browser/fixture';
import {
  copyRecord,
  freeObject,
  levelPatches,
  playLevel,
  services,
  tapObject,
} from '../../../../support/browser/harness';

const patches = levelPatches();
const sg = bootedGame({ play: true, afterEach: () => patches.undo() });
const patchLevel = patches.patch;

describe('characters', () => {
  it('two characters both react; a find re-shows the blink 2 s after it even when a wrong tap follows', async () => {
    // Level 3 lends its character to level 4. The spread turns the record into key and value
    // pairs, so the pattern skips the key and keeps the first value; an empty record would throw
    // here.
    const level = services.Config.getLevelProperties('3') as DefinitionRecord;
    const characters = level.get('characters') as DefinitionRecord;
    const [, first] = [...characters][0];
    const second = copyRecord(first as DefinitionRecord, { position: { x: 300, y: 700 } });
    const both = new PropertiesRecord<DefinitionValue>();
    both.set('character_0', first);
    both.set('character_1', second);
    patchLevel(4, 'easy', { level: { characters: both } });
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 47, replay: true });
    expect(game.characters.gameCharacters).toHaveLength(2);
    const [a, b] = game.characters.gameCharacters;
    // The position is the one given to the copy, and anchor 0.5, 1 puts that point at the middle
    // of the sprite's bottom edge.
    expect([b.character.x, b.character.y, b.character.anchor.x, b.character.anchor.y]).toEqual([
      300, 700, 0.5, 1,
    ]);
    tapObject(sg, game.currentItemToFind[0]);
    expect([a, b].map((c) => c.character.animations.currentAnim?.name)).toEqual(['happy', 'happy']);
    expect([a, b].map((c) => c.blink?.visible)).toEqual([false, false]);
    // The find is at 0 s, the wrong tap at about 1 s and the last check at about 2 s. A wait
    // restarted by the wrong tap would end only at about 3 s, so the blink would still be hidden.
    sg.advance(1000);
    const other = freeObject(game);
    tapObject(sg, other);
    expect([a, b].map((c) => c.character.animations.currentAnim?.name)).toEqual(['sad', 'sad']);
    sg.advance(1000);
    expect([a, b].map((c) => c.blink?.visible)).toEqual([true, true]);
  });
});
