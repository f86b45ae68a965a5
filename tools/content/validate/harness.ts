// Reads the files in Node through the game's own parser and configuration, with the parser's console
// lines caught as problems of the file they came from.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import XMLParser from '../../../src/project/boot/xmlParser';
import type { XmlDocument, XmlElement } from '../../../src/vk/utils/xmlNodes';
import {
  configFor,
  definitionFiles,
  type ParsedDefinitions,
  parseXmlStrictly,
  updateAsAtStartUp,
} from '../readDefinitions';
import { type Report, show } from './compare';
import { ASSETS, LEVEL_NUMBERS } from './files';

export type Parsed = ParsedDefinitions;

/** A fresh configuration and registry over the given documents (none by default). */
export function freshConfig(documents = new Map<string, XmlDocument>()): Parsed {
  return configFor(documents);
}

/** Runs a piece of parsing with the console caught: errors and warnings become problems of the file. */
export function quietly(report: Report | undefined, file: string, work: () => void): void {
  const saved = {
    log: console.log,
    info: console.info,
    debug: console.debug,
    warn: console.warn,
    error: console.error,
  };
  const keep = (...args: unknown[]) => {
    if (report) report.add(file, 'parser', args.map((a) => (typeof a === 'string' ? a : show(a))).join(' '));
  };
  console.log = console.info = console.debug = () => {};
  console.warn = console.error = keep;
  try {
    work();
  } finally {
    Object.assign(console, saved);
  }
}

export class Files {
  readonly xml = new Map<string, XmlDocument>();
  readonly text = new Map<string, string>();

  constructor(
    private readonly folder: string,
    private readonly report: Report,
  ) {}

  read(file: string): string | undefined {
    if (this.text.has(file)) return this.text.get(file);
    const path = resolve(this.folder, file);
    if (!existsSync(path)) {
      this.report.add(file, 'file', 'missing');
      return undefined;
    }
    const body = readFileSync(path, 'utf8');
    this.text.set(file, body);
    return body;
  }

  document(file: string): XmlDocument | undefined {
    if (this.xml.has(file)) return this.xml.get(file);
    const body = this.read(file);
    if (body === undefined) return undefined;
    const { document: doc, errors } = parseXmlStrictly(body);
    if (doc === undefined) {
      this.report.add(file, 'document', 'not well-formed XML: ' + errors.join('; '));
      return undefined;
    }
    this.xml.set(file, doc);
    return doc;
  }
}

/** A level or shared definition read on its own. */
export function parseDefinition(doc: XmlDocument, file: string, report: Report): Parsed {
  const parsed = freshConfig();
  quietly(report, file, () => XMLParser.loadConfigXML(doc, parsed.config, file));
  return parsed;
}

/** A level or shared content list read on its own. */
export function parseContent(doc: XmlDocument, file: string, report: Report): Parsed {
  const parsed = freshConfig();
  quietly(report, file, () => XMLParser.loadContentXML(doc, parsed.config, parsed.registry));
  return parsed;
}

export function firstElement(doc: XmlDocument, name: string): XmlElement | undefined {
  return doc.getElementsByTagName(name)[0];
}

/** Every file together, the way the game reads them at start-up. */
export function parseAll(files: Files): Parsed {
  const documents = new Map<string, XmlDocument>();
  for (const [key, file] of definitionFiles(LEVEL_NUMBERS)) {
    const doc = files.xml.get(ASSETS + file);
    if (doc) documents.set(key, doc);
  }
  const parsed = freshConfig(documents);
  // Each file's own messages were reported when it was read alone.
  quietly(undefined, '', () => updateAsAtStartUp(parsed, LEVEL_NUMBERS.length));
  return parsed;
}
