import { XMLBuilder, XMLParser, XMLValidator } from 'fast-xml-parser';

// The update descriptor: the first `version`, `name` and `viewversion` elements
// anywhere in the document. A value is the element as serialised XML with its
// plain opening and closing tag texts taken out, so entity references stay
// escaped and an element with attributes or an empty element keeps its tag text.

export interface VersionDescriptor {
  version: string;
  name: string;
  viewversion: string;
}

export class DescriptorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DescriptorError';
  }
}

const OPTIONS = {
  preserveOrder: true,
  ignoreAttributes: false,
  processEntities: false,
  trimValues: false,
  parseTagValue: false,
  parseAttributeValue: false,
  allowBooleanAttributes: true,
  commentPropName: '#comment',
  cdataPropName: '#cdata',
} as const;

type XmlNode = Record<string, unknown>;

const tagOf = (node: XmlNode) => Object.keys(node).find((k) => k !== ':@');

/** The first element of that name, depth first in document order. */
function findElement(nodes: XmlNode[], name: string): XmlNode | null {
  for (const node of nodes) {
    const tag = tagOf(node);
    if (tag === undefined) continue;
    if (tag === name) return node;
    const children = node[tag];
    if (Array.isArray(children) && !tag.startsWith('?') && !tag.startsWith('#')) {
      const found = findElement(children as XmlNode[], name);
      if (found) return found;
    }
  }
  return null;
}

/** Reads the three values; a document that is not XML or lacks one of them throws. */
export function readVersionDescriptor(xml: string): VersionDescriptor {
  if (XMLValidator.validate(xml) !== true) throw new DescriptorError('the descriptor is not XML');
  const doc = new XMLParser(OPTIONS).parse(xml) as XmlNode[];
  const builder = new XMLBuilder({ ...OPTIONS, suppressEmptyNode: true });
  const value = (name: string): string => {
    const element = findElement(doc, name);
    if (!element) throw new DescriptorError(`the descriptor has no ${name}`);
    const text = builder.build([element]) as string;
    return text.replaceAll(`<${name}>`, '').replaceAll(`</${name}>`, '');
  };
  return { version: value('version'), name: value('name'), viewversion: value('viewversion') };
}

export { parseWholeNumber } from './whole_number';
