// Checks the shipped content of this edition against its expected tables: the level definitions and
// the shared play settings, the level and shared asset lists, the screen and preloader definitions,
// the string tables and the particle emitter table. Every XML file is read through the game's own
// parser and configuration, so what is checked is what the game sees.
//
//   npm run content:check [-- <folder laid out like public/>]
//
// As a library: `validateContent(publicFolder)` gives the list of problems (empty when all is well).
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import XMLParser from '../../../src/project/boot/xmlParser';
import { checkLevelDefinition, checkSharedDefinition } from './checks/levels';
import { checkLevelContent, checkSharedContent } from './checks/lists';
import { checkParticles } from './checks/particles';
import { checkReferences } from './checks/references';
import { checkPreloader, checkScreen } from './checks/screens';
import { checkNamedKeys, checkStringTables, readStringTables } from './checks/strings';
import { formatProblem, type Problem, Report } from './compare';
import { SCREENS } from './expected/screens';
import {
  contentFile,
  contentFiles,
  definitionFile,
  LEVEL_NUMBERS,
  PRELOADER,
  SHARED_CONTENT,
  SHARED_DEFINITION,
  screenFile,
} from './files';
import {
  Files,
  firstElement,
  freshConfig,
  parseAll,
  parseContent,
  parseDefinition,
  quietly,
} from './harness';

export { formatProblem, type Problem } from './compare';
export { EXPECTED_KEYS, KEYS_IN_ALL_TABLES } from './expected/strings';
export { contentFiles, LANGUAGES, LEVEL_NUMBERS } from './files';

/** Checks every content file under a folder laid out like public/; gives the problems found. */
export function validateContent(publicFolder: string): Problem[] {
  const report = new Report();
  const files = new Files(publicFolder, report);

  for (const n of LEVEL_NUMBERS) {
    const definition = files.document(definitionFile(n));
    if (definition) {
      checkLevelDefinition(report, n, parseDefinition(definition, definitionFile(n), report));
    }
    const content = files.document(contentFile(n));
    if (content) {
      checkLevelContent(report, n, parseContent(content, contentFile(n), report), content);
    }
  }
  const sharedDefinition = files.document(SHARED_DEFINITION);
  if (sharedDefinition) {
    checkSharedDefinition(report, parseDefinition(sharedDefinition, SHARED_DEFINITION, report));
  }
  const sharedContent = files.document(SHARED_CONTENT);
  if (sharedContent) {
    checkSharedContent(report, parseContent(sharedContent, SHARED_CONTENT, report), sharedContent);
  }

  const preloader = files.document(PRELOADER);
  if (preloader) {
    const parsed = freshConfig();
    const element = firstElement(preloader, 'preloaderAssets');
    if (element) {
      quietly(report, PRELOADER, () => XMLParser.parsePreloaderNode(element, parsed.config, parsed.registry));
      checkPreloader(report, parsed);
    } else report.add(PRELOADER, 'preloaderAssets', 'missing');
  }
  for (const layout of SCREENS) {
    const file = screenFile(layout.file);
    const doc = files.document(file);
    if (!doc) continue;
    const element = firstElement(doc, 'screenAssets');
    if (!element) {
      report.add(file, 'screenAssets', 'missing');
      continue;
    }
    const parsed = freshConfig();
    quietly(report, file, () => XMLParser.parseLevelAssetNodes(element, parsed.config, parsed.registry));
    checkScreen(report, layout, parsed, doc);
  }

  const all = parseAll(files);
  checkReferences(report, all);
  checkParticles(report, files, all);
  const tables = readStringTables(report, files);
  checkStringTables(report, tables);
  checkNamedKeys(report, all, tables);
  return report.problems;
}

function main(argv: string[]): number {
  const folder = resolve(argv[0] ?? fileURLToPath(new URL('../../../public', import.meta.url)));
  const started = Date.now();
  const problems = validateContent(folder);
  for (const problem of problems) console.log(formatProblem(problem));
  const took = Date.now() - started;
  if (problems.length > 0) {
    console.log('content:check: ' + problems.length + ' problem(s) in ' + folder + ' (' + took + ' ms)');
    return 1;
  }
  console.log('content:check: ' + contentFiles().length + ' files match their tables (' + took + ' ms)');
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
