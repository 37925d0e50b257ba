import { JSDOM } from 'jsdom';
import { domXml, type XmlFacility } from './xml';
import { installFacility } from './registry';

let window: JSDOM['window'] | null = null;

/** The XML facility where the tests run without a browser: jsdom's parser and serialiser. */
export function installJsdomXml(): XmlFacility {
  window ??= new JSDOM('').window;
  return installFacility<XmlFacility>('xml', domXml(window.DOMParser, window.XMLSerializer));
}
