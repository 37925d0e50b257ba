import { describe, expect, it } from 'vitest';
import { Content, Node, nodeColor, parseColorValue } from './content';

const RED = 'rgba(255, 0, 0, 1)';
const BLACK = 'rgba(0, 0, 0, 1)';

describe('node colour', () => {
  it.each([
    ['1', '0xFFFF0000', RED],
    ['1', '0xffff0000', RED],
    ['1', '4294901760', RED],
    ['1', '-65536', RED],
    ['1', '0x8000FF00', 'rgba(0, 255, 0, 0.502)'],
    ['0', '0xFFFF0000', BLACK],
    [null, '0xFFFF0000', BLACK],
    ['1', '', BLACK],
    ['1', null, BLACK],
    ['1', 'red', BLACK],
    ['1', '0x', BLACK],
    ['1', '12.5', BLACK],
  ])('flag %j, style %j → %s', (buttonFlag, style, css) => {
    expect(nodeColor(new Node({ name: 'n', buttonFlag, style }))).toBe(css);
  });

  it.each([
    [' 42 ', '42', 42],
    ['0x1F', '31', 31],
    ['+7', '7', 7],
    ['0x-1', 'no value', null],
    ['1e3', 'no value', null],
  ])('the colour value %j reads as %s', (text, _value, value) => {
    expect(parseColorValue(text)).toBe(value);
  });
});

describe('Content', () => {
  it('has no node list when the JSON object has none, and decodes the nodes it has', () => {
    expect(Content.fromJson({}).nodeList).toBeNull();
    const c = Content.fromJson({
      nodeList: [{ name: '扭矩', targetName: '30N', buttonFlag: '1', style: '0xFFFF0000' }, {}],
    });
    expect(c.nodeList!.map((n) => [n.name, n.targetName, n.buttonFlag, n.style])).toEqual([
      ['扭矩', '30N', '1', '0xFFFF0000'],
      [null, null, null, null],
    ]);
  });
});
