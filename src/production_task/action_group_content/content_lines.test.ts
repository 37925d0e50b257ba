/*
 * Pins the pure helpers behind the action group's content view as tables of input and expected
 * output. Nodes are followed from the server's shape through normalising to lines and drawn text;
 * operations are followed through removal of repeats, the menu split, captions and icons. The
 * helpers take plain values and keep no state between calls, so the cases need no server or screen
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonNameChange,
  collectPictureUrl,
  contentLines,
  distinctOperations,
  matchActionIcon,
  nodePiece,
  normaliseNode,
  splitOperations,
  transformType,
} from './content_lines';

describe('content nodes', () => {
  // The last two rows have no label and come back unchanged. "toString" guards the own-property
  // check: a plain index into the label table would find the method inherited from
  // Object.prototype and return a function.
  it.each([
    ['QUALIFY', '人员'],
    ['ACTION', '动作'],
    ['DEVICE', '设备'],
    ['TOOL', '工具'],
    ['FROCK', '工装'],
    ['PARAM', '参数'],
    ['MATERIAL', '物料'],
    ['SMART_PARAM', '智能工具参数'],
    ['QUOTE_FILE', 'QUOTE_FILE'],
    ['toString', 'toString'],
  ])('transformType(%j) = %j', (code, label) => expect(transformType(code)).toBe(label));

  // The expected type is already the Chinese label. A style from the server is ignored: the action
  // row sends "#123456" and still gets the green reserved for actions, while other types get blue.
  // A target name survives only for a qualification whose trade is present and not "未知", so the
  // action's "x" is dropped.
  it.each([
    // received → [type, name, targetName, style, buttonFlag]
    [
      'a qualification of a known trade',
      { type: 'QUALIFY', name: '焊工', targetName: '张三' },
      ['人员', '', '张三', '0xFF108EE9', '0'],
    ],
    [
      'a qualification of an unknown trade',
      { type: 'QUALIFY', name: '未知', targetName: '张三' },
      ['人员', '', '', '0xFF108EE9', '0'],
    ],
    [
      'a qualification without a trade',
      { type: 'QUALIFY', name: null, targetName: '张三' },
      ['人员', '', '', '0xFF108EE9', '0'],
    ],
    [
      'an action with its style and button',
      { type: 'ACTION', name: '拧紧', targetName: 'x', style: '#123456', buttonFlag: '1' },
      ['动作', '拧紧', '', '0xFF4CAF50', '1'],
    ],
    ['a node of no type', { type: null, name: null }, ['', '', '', '0xFF108EE9', '0']],
  ])('%s is normalised', (_, n, [type, name, targetName, style, buttonFlag]) => {
    expect(normaliseNode(n)).toMatchObject({ type, name, targetName, style, buttonFlag, targetId: '' });
  });

  // A piece is name, target name and one trailing blank. Normalising empties a qualification's
  // name, so "焊工" leaves "张三 ", and "未知" loses its target too, leaving the blank alone.
  it('a qualification shows only its target, one of "未知" a single blank', () => {
    expect(nodePiece(normaliseNode({ type: 'QUALIFY', name: '焊工', targetName: '张三' }))).toBe('张三 ');
    expect(nodePiece(normaliseNode({ type: 'QUALIFY', name: '未知', targetName: '张三' }))).toBe(' ');
    expect(nodePiece(normaliseNode({ type: 'TOOL', name: '扳手', targetName: '张三' }))).toBe('扳手 ');
  });

  it('contents without nodes take no line and no number', () => {
    // The empty and the null node list are skipped before a line is added, so the fourth content
    // becomes the second line.
    const lines = contentLines([
      { nodeList: [{ name: 'a' }] },
      { nodeList: [] },
      { nodeList: null },
      { nodeList: [{ name: 'b' }, { name: 'c' }] },
    ]);
    expect(lines.map((l) => l.map((n) => n.name))).toEqual([['a'], ['b', 'c']]);
    expect(contentLines(null)).toEqual([]);
  });
});

describe('pictures', () => {
  // No separator is inserted between the two parts, so the path has to bring its own leading slash
  // or backslash.
  it('joins the download address and the path with forward slashes', () => {
    expect(collectPictureUrl('http://h/upload', '\\a\\b.png')).toBe('http://h/upload/a/b.png');
    expect(collectPictureUrl('http://h/upload', '/a/b.png')).toBe('http://h/upload/a/b.png');
  });
});

describe('operations', () => {
  const op = (operationType: string | null, operationTypeName: string | null) => ({
    operationType,
    operationTypeName,
  });

  it('keeps the first of each type in order, two absent types being one', () => {
    // The third entry repeats "A" and the fifth repeats the absent type, which is remembered as
    // null like any other key.
    const list = [
      op('A', '执行自检'),
      op('B', '查看附件'),
      op('A', '执行互检'),
      op(null, 'x'),
      op(null, 'y'),
    ];
    expect(distinctOperations(list).map((o) => o.operationTypeName)).toEqual(['执行自检', '查看附件', 'x']);
  });

  it('puts the "查看" operations on top and the rest below, in order', () => {
    // A null name is read as an empty text, which doesn't contain "查看", so operation 3 goes below
    // instead of failing.
    const { top, bottom } = splitOperations([
      op('1', '执行自检'),
      op('2', '查看附件'),
      op('3', null),
      op('4', '查看BOM'),
    ]);
    expect(top.map((o) => o.operationType)).toEqual(['2', '4']);
    expect(bottom.map((o) => o.operationType)).toEqual(['1', '3']);
  });

  // Each icon is listed twice after the mapping: as text for the test title, with "none" for null,
  // and as the raw value the assertions compare. Three names have the guide icon in the guided
  // menu only, and "测量" has none in either.
  it.each(
    [
      ['查看附件', '附件信息', 'images/action_icon_file.png', 'images/action_icon_file.png'],
      ['查看BOM', '工艺BOM', 'images/action_icon_bom.png', 'images/action_icon_bom.png'],
      ['查看变更', '变更信息', 'images/action_icon_change.png', 'images/action_icon_change.png'],
      ['执行互检', '执行互检', 'images/action_icon_execute.png', 'images/action_icon_execute.png'],
      ['物料追溯', '物料追溯', 'images/action_icon_config.png', 'images/action_icon_config.png'],
      ['扭矩引导', '扭矩引导', 'images/action_icon_guide.png', 'images/action_icon_guide.png'],
      ['尺寸检查', '尺寸检查', 'images/action_icon_guide.png', null],
      ['预览模式', '预览模式', 'images/action_icon_guide.png', null],
      ['调试操作', '调试操作', 'images/action_icon_guide.png', null],
      ['测量', '测量', null, null],
    ].map(([name, shown, guided, unguided]) => [
      name!,
      shown!,
      guided ?? 'none',
      unguided ?? 'none',
      guided,
      unguided,
    ]),
  )('%s: shown %s, icon guided %s, unguided %s', (name, shown, _guided, _unguided, guided, unguided) => {
    expect(buttonNameChange(name)).toBe(shown);
    expect(matchActionIcon(name, 'guided')).toBe(guided);
    expect(matchActionIcon(name, 'unguided')).toBe(unguided);
  });
});
