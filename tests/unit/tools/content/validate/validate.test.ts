// The content validator: the shipped content passes, and broken copies of it fail with a message that
// names the file and the element.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  contentFiles,
  formatProblem,
  type Problem,
  validateContent,
} from '../../../../../tools/content/validate';

/**
 * Resolved from this file's own folder, five levels up, so the result does not depend on the
 * directory the test run is started from.
 */
const PUBLIC = resolve(__dirname, '../../../../../public');

/**
 * Every temp copy is registered here. After each test `splice(0)` empties the list while handing
 * back its former entries, so a folder is removed once and the next test starts with an empty
 * list.
 */
const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A copy of every content file in a temp folder. */
function copyOfContent(): string {
  // `mkdtempSync` appends a random suffix, so each call gets a folder of its own. It is registered
  // before the copying starts, so a copy that fails halfway is still cleaned up.
  const folder = mkdtempSync(join(tmpdir(), 'content-check-'));
  folders.push(folder);
  for (const file of contentFiles()) {
    // `contentFiles()` gives paths relative to the content root, which fit both the shipped folder
    // and the copy. Several files share a folder, and `recursive` makes creating it a second time
    // harmless.
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    copyFileSync(join(PUBLIC, file), join(folder, file));
  }
  return folder;
}

/** Replaces the n-th (1-based) occurrence of a text; fails when the file has fewer occurrences. */
function replaceNth(body: string, search: string | RegExp, replacement: string, n = 1): string {
  // A plain string is escaped so that its dots and brackets match literally. Of a RegExp only the
  // source is taken and its flags are dropped, so a pattern must not rely on flags such as `i` or
  // `s`.
  const pattern = typeof search === 'string' ? search.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : search.source;
  let seen = 0;
  // The counter runs over all matches and only match number `n` is swapped. Because the
  // replacement comes from a function, a `$` in it is inserted as it stands.
  const out = body.replace(new RegExp(pattern, 'g'), (match) => (++seen === n ? replacement : match));
  // Without this check an edit whose text is no longer in the content would return the body
  // unchanged, and the test would blame the validator for finding nothing.
  if (seen < n) throw new Error(`the copy holds ${seen} occurrence(s) of ${String(search)}, not ${n}`);
  return out;
}

/**
 * One row of the table. The expected file can differ from the edited one: removing an asset from a
 * list is reported where a definition names that asset.
 */
interface Break {
  what: string;
  file: string;
  /** Gives the broken file's text, or null to delete the file. */
  edit: (body: string) => string | null;
  /** The problem that must be reported. */
  expected: { file: string; element: string; message: RegExp };
}

const BREAKS: Break[] = [
  {
    what: 'a difficulty setting changed',
    file: 'assets/level5/gameDefinition.xml',
    // The second occurrence is the one under `hard`. Level ids count from 0 while the folders
    // count from 1, so `level5` holds the level with id 4.
    edit: (body) => replaceNth(body, '<targetScore>250</targetScore>', '<targetScore>300</targetScore>', 2),
    expected: {
      file: 'assets/level5/gameDefinition.xml',
      element: 'level[id=4]/gameSettings/difficulty[id=hard]/targetScore',
      message: /^expected 250, found 300$/,
    },
  },
  {
    what: 'a setting that only some records hold added to level 1 easy',
    file: 'assets/level1/gameDefinition.xml',
    // The replacement repeats the searched text and appends one element, so the extra setting is
    // the only difference. The first occurrence lies in the `easy` record.
    edit: (body) =>
      replaceNth(
        body,
        '<paddingBetweenIcons>30</paddingBetweenIcons>',
        '<paddingBetweenIcons>30</paddingBetweenIcons><iconBarHideTime>0.3</iconBarHideTime>',
      ),
    expected: {
      file: 'assets/level1/gameDefinition.xml',
      element: 'level[id=0]/gameSettings/difficulty[id=easy]/iconBarHideTime',
      message: /^not expected; found 0.3$/,
    },
  },
  {
    what: 'a level flag turned off',
    file: 'assets/level12/gameDefinition.xml',
    edit: (body) => replaceNth(body, '<isTimed>true</isTimed>', '<isTimed>false</isTimed>'),
    expected: {
      file: 'assets/level12/gameDefinition.xml',
      element: 'level[id=11]/isTimed',
      message: /^expected true, found false$/,
    },
  },
  {
    what: 'a hiding spot moved outside the scene',
    file: 'assets/level4/gameDefinition.xml',
    // The shipped spot sits exactly on the lower bound of 5.5, which is allowed; 4.5 is one unit
    // outside. The message pattern has no `$`, so further text may follow the range.
    edit: (body) => replaceNth(body, '<position x="5.5" y="355.5"/>', '<position x="4.5" y="355.5"/>'),
    expected: {
      file: 'assets/level4/gameDefinition.xml',
      element: 'level[id=3]/itemPositions/spot[6] (object 8)/position',
      message: /^outside x 5.5..878.5/,
    },
  },
  {
    what: 'a shared play setting changed',
    file: 'assets/sharedSettings/gameDefinition.xml',
    edit: (body) =>
      replaceNth(body, '<iconBarHideTime>0.3</iconBarHideTime>', '<iconBarHideTime>0.5</iconBarHideTime>'),
    expected: {
      file: 'assets/sharedSettings/gameDefinition.xml',
      element: 'level[id=shared]/levelProperties/iconBarHideTime',
      message: /^expected 0.3, found 0.5$/,
    },
  },
  {
    what: 'a string key removed',
    file: 'fr/strings/strings.json',
    // The pattern takes the line break before the entry and the comma after it, so the rest stays
    // valid JSON and the key is simply absent. An entry in last place has no comma and would not
    // match.
    edit: (body) => replaceNth(body, /\n\s*"failText": "[^"]*",/, ''),
    expected: { file: 'fr/strings/strings.json', element: 'key "failText"', message: /^missing$/ },
  },
  {
    what: 'a text key that a screen names removed from the German table',
    file: 'de/strings/strings.json',
    // Unlike the French case, the report here comes from the screen that uses the key. `\d+`
    // leaves the number of the text item open, so renumbering the items does not break the test.
    edit: (body) => replaceNth(body, /\n\s*"pauseTitle": "[^"]*",/, ''),
    expected: {
      file: 'de/strings/strings.json',
      element: 'key "pauseTitle"',
      message: /^named by screen PauseOverlay item PauseOverlay\/garamond_\d+ but missing$/,
    },
  },
  {
    what: 'an occluder that a definition names removed from its list',
    file: 'assets/level1/content.xml',
    // The lazy `*?` stops at the first closing tag, so only this entry goes; a greedy match would
    // swallow the list up to its last item.
    edit: (body) => replaceNth(body, /\s*<item id="stand">[\s\S]*?<\/item>/, ''),
    expected: {
      file: 'assets/level1/gameDefinition.xml',
      element: 'level[id=0]/levelProperties/itemsToHideBehind/1/image',
      message: /^names asset "stand", which assets\/level1\/content.xml does not define$/,
    },
  },
  {
    what: 'a template naming a notification that no list defines',
    file: 'assets/level7/gameDefinition.xml',
    // A level's asset name may be defined in its own list or in the shared one, so the message has
    // to name both lists.
    edit: (body) =>
      replaceNth(body, '<spawnEffect>starVFX</spawnEffect>', '<spawnEffect>starFX</spawnEffect>'),
    expected: {
      file: 'assets/level7/gameDefinition.xml',
      element: 'level[id=6]/itemProperties/item[id=0]/spawnEffect',
      message:
        /^names asset "starFX", which assets\/level7\/content.xml or assets\/sharedSettings\/content.xml does not define$/,
    },
  },
  {
    what: 'the hint line asset removed from the shared list',
    file: 'assets/sharedSettings/content.xml',
    // The shared definition is checked against the shared list alone, so this message names one
    // list where the level 7 case names two.
    edit: (body) => replaceNth(body, /\s*<item id="hintLineFX">[\s\S]*?<\/item>/, ''),
    expected: {
      file: 'assets/sharedSettings/gameDefinition.xml',
      element: 'level[id=shared]/levelProperties/hintLineFX',
      message: /^names asset "hintLineFX", which assets\/sharedSettings\/content.xml does not define$/,
    },
  },
  {
    what: 'a content list entry changed',
    file: 'assets/level3/content.xml',
    // Both numbers change, yet one problem is expected: the pair is compared as a whole and
    // printed as JSON.
    edit: (body) => replaceNth(body, '<scale x="0.7" y="0.7"/>', '<scale x="1" y="1"/>'),
    expected: {
      file: 'assets/level3/content.xml',
      element: 'level[id=2]/item[id=item_4]/scale',
      message: /^expected \{"x":0.7,"y":0.7\}, found \{"x":1,"y":1\}$/,
    },
  },
  {
    what: 'a screen item moved',
    file: 'assets/screenDefinitions/pauseView.xml',
    edit: (body) => replaceNth(body, '<position x="0" y="-60"/>', '<position x="0" y="-70"/>'),
    expected: {
      file: 'assets/screenDefinitions/pauseView.xml',
      element: 'screen[id=PauseOverlay]/group "panel"/item "game/ui/play_btn.png" [resumeButton]/position',
      message: /^expected \{"x":0,"y":-60\}, found \{"x":0,"y":-70\}$/,
    },
  },
  {
    what: 'a screen item retagged',
    file: 'assets/screenDefinitions/gameUI.xml',
    // The tag is part of how an item is identified, so a changed tag makes the expected item count
    // as missing instead of giving a changed `tag` value.
    edit: (body) => replaceNth(body, '<tag>hintButton</tag>', '<tag>hint</tag>'),
    expected: {
      file: 'assets/screenDefinitions/gameUI.xml',
      element: 'screen[id=GameUIOverlay]/item "game/ui/hint_btn.png" [hintButton] (entry 6)',
      message: /^missing$/,
    },
  },
  {
    what: 'a particle entry changed',
    file: 'assets/sharedSettings/particleFX.js',
    edit: (body) => replaceNth(body, 'delay: 400,', 'delay: 300,'),
    expected: {
      file: 'assets/sharedSettings/particleFX.js',
      element: 'PARTICLES.star2.delay',
      message: /^expected 400, found 300$/,
    },
  },
  {
    what: 'a screen definition that is not well-formed XML',
    file: 'assets/screenDefinitions/introView.xml',
    // The wrong closing tag stops the parsing, so there is no element to point at and the problem
    // is placed on `document`.
    edit: (body) => replaceNth(body, '</screenAssets>', '</screen>'),
    expected: {
      file: 'assets/screenDefinitions/introView.xml',
      element: 'document',
      message: /^not well-formed XML/,
    },
  },
  {
    what: 'a level list missing',
    file: 'assets/level9/content.xml',
    // Null makes the test delete the copied file instead of rewriting it.
    edit: () => null,
    expected: { file: 'assets/level9/content.xml', element: 'file', message: /^missing$/ },
  },
];

const described = (problems: Problem[]) => problems.map(formatProblem);

describe('content validator', () => {
  it('finds nothing wrong in the shipped content, well within five seconds', () => {
    const started = performance.now();
    const problems = validateContent(PUBLIC);
    expect(described(problems)).toEqual([]);
    expect(performance.now() - started).toBeLessThan(5000);
  });

  it.each(BREAKS)('reports $what', ({ file, edit, expected }) => {
    const folder = copyOfContent();
    const path = join(folder, file);
    // Both the read and the write go to the temp copy, so the shipped content is never altered.
    const broken = edit(readFileSync(path, 'utf8'));
    if (broken === null) rmSync(path);
    else writeFileSync(path, broken);
    const problems = validateContent(folder);
    // File, element and message must all fit one problem, and exactly one: none and a duplicate
    // both fail. Other problems caused by the same edit are tolerated. The joined list is the text
    // shown when the check fails.
    expect(
      problems.filter(
        (p) => p.file === expected.file && p.element === expected.element && expected.message.test(p.message),
      ),
      described(problems).join('\n'),
    ).toHaveLength(1);
  });

  it('as a command prints each problem and exits with 1, and exits with 0 on the shipped content', () => {
    const folder = copyOfContent();
    const file = join(folder, 'assets/sharedSettings/particleFX.js');
    writeFileSync(file, replaceNth(readFileSync(file, 'utf8'), 'lifespan: 900,', 'lifespan: 950,'));
    // Starts the same Node binary as the test run and loads `tsx`, so the TypeScript entry point
    // runs without a build. `spawnSync` waits for the end, so status and output are complete when
    // it returns.
    const run = (target: string) =>
      spawnSync(
        process.execPath,
        ['--import', 'tsx', resolve(__dirname, '../../../../../tools/content/validate/index.ts'), target],
        {
          encoding: 'utf8',
        },
      );
    const broken = run(folder);
    expect(broken.status).toBe(1);
    expect(broken.stdout).toContain(
      'assets/sharedSettings/particleFX.js: PARTICLES.negativeFX.lifespan: expected 900, found 950\n',
    );
    // The second run, on intact content, shows that the status of 1 came from the broken entry and
    // not from a command that fails on everything.
    expect(run(PUBLIC).status).toBe(0);
  });
});
