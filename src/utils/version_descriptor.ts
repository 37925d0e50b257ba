import { xml } from '../platform/xml';

// The update descriptor: the first `version`, `name` and `viewversion` elements
// anywhere in the document. A value is the element as serialised XML with its
// plain opening and closing tag texts taken out, so entity references stay
// escaped and an element with attributes or an empty element keeps its tag text.

interface VersionDescriptor {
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

/** Reads the three values; a document that is not XML or lacks one of them throws. */
export function readVersionDescriptor(text: string): VersionDescriptor {
  const reader = xml();
  const doc = reader.parse(text);
  if (!doc) throw new DescriptorError('the descriptor is not XML');
  const value = (name: string): string => {
    // Depth first in document order: the first element of that name at any depth.
    const element = doc.getElementsByTagName(name)[0];
    if (!element) throw new DescriptorError(`the descriptor has no ${name}`);
    return reader.serialise(element).replaceAll(`<${name}>`, '').replaceAll(`</${name}>`, '');
  };
  return { version: value('version'), name: value('name'), viewversion: value('viewversion') };
}
