// A tiny XML writer for the definition files. The game's definition reader counts child nodes and
// never trims text, so the layout of every element is explicit here:
// - a leaf is written on one line, `<name>text</name>`, or `<name a="1"/>` when it has no text;
// - an element with children puts each child on its own line, indented by tabs;
// - `ownLine` writes a leaf's text on a line of its own (line break and tabs on both sides);
// - an element with `open` and no children holds a single run of white space.

export type AttrValue = string | number;

export interface XmlElement {
  kind: 'element';
  name: string;
  attrs: [string, AttrValue][];
  children: XmlNode[];
  text?: string;
  ownLine?: boolean;
  open?: boolean;
}

export interface XmlComment {
  kind: 'comment';
  text: string;
}

export type XmlNode = XmlElement | XmlComment;

export type Attrs = Record<string, AttrValue | undefined>;

function attrList(attrs: Attrs | undefined): [string, AttrValue][] {
  const list: [string, AttrValue][] = [];
  if (!attrs) return list;
  for (const [key, value] of Object.entries(attrs)) {
    if (value !== undefined) list.push([key, value]);
  }
  return list;
}

/** An element holding child elements (and comments). */
export function el(
  name: string,
  attrs: Attrs | undefined,
  children: (XmlNode | undefined | false)[],
): XmlElement {
  return {
    kind: 'element',
    name,
    attrs: attrList(attrs),
    children: children.filter((c): c is XmlNode => Boolean(c)),
  };
}

/** A leaf: text content only (or nothing, when text is undefined). */
export function leaf(name: string, text?: AttrValue, attrs?: Attrs): XmlElement {
  return {
    kind: 'element',
    name,
    attrs: attrList(attrs),
    children: [],
    text: text === undefined ? undefined : String(text),
  };
}

/** A leaf whose text stands on a line of its own. */
export function ownLineLeaf(name: string, text: string, attrs?: Attrs): XmlElement {
  return { ...leaf(name, text, attrs), ownLine: true };
}

/** An element with only attributes, such as a point `<position x="1" y="2"/>`. */
export function point(name: string, x: number, y: number): XmlElement {
  return leaf(name, undefined, { x, y });
}

/** An element that holds nothing but white space. */
export function whitespaceOnly(name: string, attrs?: Attrs): XmlElement {
  return { kind: 'element', name, attrs: attrList(attrs), children: [], open: true };
}

export function comment(text: string): XmlComment {
  if (text.includes('--')) throw new Error(`an XML comment cannot hold "--": ${text}`);
  return { kind: 'comment', text };
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttr(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

function formatValue(value: AttrValue): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`cannot write the number ${value}`);
    return String(value);
  }
  return value;
}

function openTag(node: XmlElement): string {
  const attrs = node.attrs.map(([k, v]) => ` ${k}="${escapeAttr(formatValue(v))}"`).join('');
  return `<${node.name}${attrs}`;
}

function render(node: XmlNode, depth: number, out: string[]): void {
  const pad = '\t'.repeat(depth);
  if (node.kind === 'comment') {
    if (!node.text.includes('\n')) {
      out.push(`${pad}<!-- ${node.text} -->`);
      return;
    }
    // A block comment: its lines keep their own indentation relative to the comment's.
    out.push(`${pad}<!--`);
    for (const line of node.text.split('\n')) out.push(`${pad}${line}`);
    out.push(`${pad}-->`);
    return;
  }
  const head = openTag(node);
  if (node.children.length > 0) {
    if (node.text !== undefined) throw new Error(`<${node.name}> mixes text and child elements`);
    out.push(`${pad}${head}>`);
    for (const child of node.children) render(child, depth + 1, out);
    out.push(`${pad}</${node.name}>`);
    return;
  }
  if (node.open) {
    out.push(`${pad}${head}>`);
    out.push(`${pad}</${node.name}>`);
    return;
  }
  if (node.text === undefined) {
    out.push(`${pad}${head}/>`);
    return;
  }
  if (node.ownLine) {
    out.push(`${pad}${head}>`);
    out.push(`${pad}\t${escapeText(node.text)}`);
    out.push(`${pad}</${node.name}>`);
    return;
  }
  out.push(`${pad}${head}>${escapeText(node.text)}</${node.name}>`);
}

/** A whole document: the XML declaration, the root element and a final line break. */
export function xmlDocument(root: XmlElement): string {
  const out: string[] = ['<?xml version="1.0" encoding="UTF-8"?>'];
  render(root, 0, out);
  return `${out.join('\n')}\n`;
}

/** One element rendered at the given indentation depth, without a trailing line break. */
export function renderElement(node: XmlElement, depth: number): string {
  const out: string[] = [];
  render(node, depth, out);
  return out.join('\n');
}
