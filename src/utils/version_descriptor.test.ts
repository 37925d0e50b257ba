import { beforeAll, describe, expect, it } from 'vitest';
import { installJsdomXml } from '../platform/xml_fake';
import { DescriptorError, readVersionDescriptor } from './version_descriptor';
import { parseWholeNumber } from './whole_number';

const doc = (inner: string) => `<?xml version="1.0" encoding="utf-8"?>\n<update>${inner}</update>`;
const BASE = '<version>143</version><name>tavix_mes.apk</name><viewversion>新功能</viewversion>';

describe('readVersionDescriptor', () => {
  beforeAll(() => installJsdomXml());

  it('reads the three values of a plain descriptor', () => {
    expect(readVersionDescriptor(doc(BASE))).toEqual({
      version: '143',
      name: 'tavix_mes.apk',
      viewversion: '新功能',
    });
  });

  it.each([
    ['entity references stay escaped', '<viewversion>修复 &amp; 优化</viewversion>', '修复 &amp; 优化'],
    ['line breaks are kept', '<viewversion>1、修复\n2、优化</viewversion>', '1、修复\n2、优化'],
    [
      'an element with attributes keeps its tag text',
      '<viewversion lang="zh">新</viewversion>',
      '<viewversion lang="zh">新',
    ],
    ['an empty element keeps its tag text', '<viewversion/>', '<viewversion/>'],
  ])('%s', (_, viewversion, value) => {
    const xml = doc('<version>143</version><name>tavix_mes.apk</name>' + viewversion);
    expect(readVersionDescriptor(xml).viewversion).toBe(value);
  });

  it('takes the first element of each name in document order, at any depth', () => {
    const xml = doc(
      '<meta><version>150</version></meta><version>151</version><name>tavix_mes.apk</name><viewversion>a</viewversion>',
    );
    expect(readVersionDescriptor(xml).version).toBe('150');
  });

  it.each([
    ['not XML', 'version=143'],
    ['unclosed tags', '<update><version>143</update>'],
    ['an empty reply', ''],
    ['no viewversion', doc('<version>143</version><name>tavix_mes.apk</name>')],
    ['no name', doc('<version>143</version><viewversion>a</viewversion>')],
  ])('%s throws', (_, xml) => {
    expect(() => readVersionDescriptor(xml)).toThrow(DescriptorError);
  });
});

describe('parseWholeNumber', () => {
  it.each([
    ['143', '143', 143],
    [' 143\n', '143', 143],
    ['1.4.3', 'no number', null],
    ['143a', 'no number', null],
    ['', 'no number', null],
    ['<version a="1">143', 'no number', null],
  ])('%j → %s', (text, _n, n) => {
    expect(parseWholeNumber(text)).toBe(n);
  });
});
