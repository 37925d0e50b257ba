import { facility } from './registry';

// XML documents as the web platform reads and writes them: the browser's own
// parser and serialiser, so no XML library ships with the client.

export interface XmlFacility {
  /** The document, or null when the text is not well-formed XML. */
  parse(text: string): XMLDocument | null;
  /** The node as XML text: text escaped again, an element without content written empty. */
  serialise(node: Node): string;
}

// Where a parser reports an error it puts into the document it returns.
const PARSE_ERROR_NAMESPACES = [
  'http://www.w3.org/1999/xhtml',
  'http://www.mozilla.org/newlayout/xml/parsererror.xml',
];

/** The facility on a window's DOMParser and XMLSerializer (a test passes jsdom's). */
export function domXml(Parser: { new (): DOMParser }, Serializer: { new (): XMLSerializer }): XmlFacility {
  return {
    parse(text) {
      const doc = new Parser().parseFromString(text, 'application/xml');
      const failed = PARSE_ERROR_NAMESPACES.some(
        (ns) => doc.getElementsByTagNameNS(ns, 'parsererror').length > 0,
      );
      return failed ? null : doc;
    },
    serialise: (node) => new Serializer().serializeToString(node),
  };
}

export const xml = facility<XmlFacility>('xml', () => domXml(DOMParser, XMLSerializer));
