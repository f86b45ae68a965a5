/*
 * Exercises the configuration dump tool from outside and from inside: one test runs it as a child
 * process and parses its stdout, two call loadDefinitionFolder directly and look into the config
 * and registry it returns. All start from the same fixture folder, and the test that needs a
 * broken file works on a temporary copy. The in-process tests silence the console before loading,
 * and the afterEach hook undoes those spies.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDefinitionFolder } from '../../../tools/configDump';

const FIXTURE = join(__dirname, '..', '..', 'fixtures', 'definitions');
const ROOT = join(__dirname, '..', '..', '..');

afterEach(() => vi.restoreAllMocks());

describe('config:dump', () => {
  it('prints the configuration of the fixture folder as JSON on stdout', () => {
    // process.execPath runs the tool with the Node binary that runs the tests. A non-zero exit
    // makes execFileSync throw, so a crash fails here and not at the parsing below.
    const out = execFileSync(
      process.execPath,
      [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'tools/configDump.ts', FIXTURE],
      {
        cwd: ROOT,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Parsing all of stdout also shows that nothing but JSON goes there; a stray log line would
    // make this throw.
    const dump = JSON.parse(out);
    expect(dump.levelAssets.count).toBe(2);
    expect(Object.keys(dump.levelAssets.levels)).toEqual(['0', '1', 'shared']);
    expect(dump.registry.item_3).toBe('ImageProperties');
    expect(dump.registry['TitleView/game/ui/playButton.png_5']).toBe('ScaleButtonProperties');
    expect(dump.preloaderAssets.count).toBe(4);
    expect(dump.isTimed).toEqual({ 0: true, 1: true });
    expect(dump.gameSettings['0'].easy).toEqual({
      gameDuration: 90,
      targetScore: 1000,
      penalty: 50,
      popup: 'false',
    });
    expect(dump.screenAssets.EasyModeCompleteView.entries[0][0]).toBe('');
  });

  it('resolves an id that two levels define to the later level, each level keeping its own record', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { config, registry } = loadDefinitionFolder(FIXTURE);
    expect(registry.getPropertyForItem('item_3')?.properties.url).toBe('game/items/item_3_level2.png');
    expect((config.levelAssets.get('0')!.get('item_3') as { url: string }).url).toBe('game/items/item_3.png');
    expect(config.levelAssets.get('0')?.order.slice(-3)).toEqual(['itemicon_1', 'itemicon_2', 'itemicon_3']);
  });

  it('reports a file that is not well-formed and reads the others', () => {
    const folder = mkdtempSync(join(tmpdir(), 'definitions-'));
    try {
      cpSync(FIXTURE, folder, { recursive: true });
      // Three elements are left open, so the copied level2 list cannot be parsed.
      writeFileSync(join(folder, 'level2', 'content.xml'), '<content><levelAssets><level id="1">');
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { config } = loadDefinitionFolder(folder);
      expect(error).toHaveBeenCalledWith(expect.stringContaining(join('level2', 'content.xml')));
      expect([...config.levelAssets.keys()]).toEqual(['0', 'shared']);
      // Level 1 loses its asset list with content.xml, yet its properties come from another file
      // and must survive.
      expect(config.levelProperties.has('1')).toBe(true);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
