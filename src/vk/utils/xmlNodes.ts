// The few standard DOM node features the definition parser uses, so it works the same with the page's
// DOMParser and with any other DOM-style reader (such as @xmldom/xmldom in tools and tests).

export const ELEMENT_NODE = 1;
export const TEXT_NODE = 3;
export const CDATA_SECTION_NODE = 4;

export interface XmlNode {
  readonly nodeType: number;
  readonly nodeName: string;
  readonly nodeValue: string | null;
  readonly childNodes: ArrayLike<XmlNode>;
}

export interface XmlElement extends XmlNode {
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
  getElementsByTagName(name: string): ArrayLike<XmlElement>;
}

export interface XmlDocument {
  readonly childNodes: ArrayLike<XmlNode>;
  getElementsByTagName(name: string): ArrayLike<XmlElement>;
}
