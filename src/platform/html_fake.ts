import { JSDOM } from 'jsdom';
import { domHtml, type HtmlFacility } from './html';
import { installFacility } from './registry';

let window: JSDOM['window'] | null = null;

/** The HTML reader where the tests run without a browser: jsdom's parser. */
export function installJsdomHtml(): HtmlFacility {
  window ??= new JSDOM('').window;
  return installFacility<HtmlFacility>('html', domHtml(window.DOMParser));
}
