import { argb } from '../../widget/color';
import { BLUE_COLORS, RECORD_COLORS } from '../../widget/palette';

// What an action group's content reply becomes on screen: normalised nodes in
// numbered lines, picture addresses, and the operations split for the menus.

type Text = string | null | undefined;

/** A content node as the server sends it (the fields the view reads). */
interface NodeIn {
  buttonFlag?: Text;
  name?: Text;
  style?: Text;
  targetId?: Text;
  targetName?: Text;
  type?: Text;
  extra?: { fileUrl?: Text } | null;
}

/** A node as the view draws it: every text present. */
export interface ContentNode {
  buttonFlag: string;
  name: string;
  style: string;
  targetId: string;
  targetName: string;
  type: string;
  extra: { fileUrl?: Text } | null;
}

export type ContentLine = ContentNode[];

const TYPE_LABELS: Record<string, string> = {
  QUALIFY: '人员',
  ACTION: '动作',
  DEVICE: '设备',
  TOOL: '工具',
  FROCK: '工装',
  PARAM: '参数',
  MATERIAL: '物料',
  SMART_PARAM: '智能工具参数',
};

/** The label of a node type; codes without one (e.g. "QUOTE_FILE") stay as they are. */
export function transformType(type: string): string {
  return Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type] : type;
}

/** A node's colour as the server writes a style, 0xAARRGGBB text. */
const styleText = (shade: string) => `0x${argb(shade).toString(16).toUpperCase()}`;
const ACTION_GREEN = styleText(RECORD_COLORS.green);
const NODE_BLUE = styleText(BLUE_COLORS.action);

export function normaliseNode(n: NodeIn): ContentNode {
  const type = n.type == null ? '' : transformType(n.type);
  const keepTarget = n.type === 'QUALIFY' && n.name != null && n.name !== '未知';
  return {
    buttonFlag: n.buttonFlag ?? '0',
    type,
    name: type === '人员' ? '' : (n.name ?? ''),
    targetId: n.targetId ?? '',
    targetName: keepTarget ? (n.targetName ?? '') : '',
    extra: n.extra ?? null,
    style: type === '动作' ? ACTION_GREEN : NODE_BLUE,
  };
}

/** One line per content with nodes, in order; contents without nodes take no number. */
export function contentLines(
  contents: readonly { nodeList?: readonly NodeIn[] | null }[] | null | undefined,
) {
  const lines: ContentLine[] = [];
  for (const c of contents ?? []) {
    if (c.nodeList == null || c.nodeList.length === 0) continue;
    lines.push(c.nodeList.map(normaliseNode));
  }
  return lines;
}

/** The text of a node's piece in its line. */
export const nodePiece = (n: ContentNode) => n.name + n.targetName + ' ';

/** One file record's picture address below the download address, with forward slashes. */
export function collectPictureUrl(downloadAddress: string, relativeUrl: string): string {
  return (downloadAddress + relativeUrl).replaceAll('\\', '/');
}

/** The part of an address after its last "/". */
export const fileNameOfUrl = (url: string) => url.slice(url.lastIndexOf('/') + 1);

// ---- Operations ---------------------------------------------------------------

export interface OperationIn {
  operationType?: Text;
  operationTypeName?: Text;
}

/** The first operation of each type, in order (two absent types count as the same). */
export function distinctOperations<T extends OperationIn>(list: readonly T[]): T[] {
  const seen = new Set<string | null>();
  return list.filter((o) => {
    const key = o.operationType ?? null;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The menu value of an operation. */
export const operationValue = (o: OperationIn) => o.operationTypeName ?? '';

export const TORQUE_GUIDE = '扭矩引导';
export const PREVIEW = '预览模式';
export const PRODUCT_MODEL = '产品模型';
export const PROCESS_3D = '三维工艺';

/** The guided menus: "查看" operations on top, the others below, in order. */
export function splitOperations<T extends OperationIn>(list: readonly T[]): { top: T[]; bottom: T[] } {
  const top: T[] = [];
  const bottom: T[] = [];
  for (const o of list) (operationValue(o).includes('查看') ? top : bottom).push(o);
  return { top, bottom };
}

const SHOWN_NAMES: Record<string, string> = {
  查看附件: '附件信息',
  查看BOM: '工艺BOM',
  查看变更: '变更信息',
};

export function buttonNameChange(name: string): string {
  return Object.hasOwn(SHOWN_NAMES, name) ? SHOWN_NAMES[name] : name;
}

export type MenuKind = 'guided' | 'unguided';

const ICONS: Record<string, string> = {
  查看附件: 'images/action_icon_file.png',
  查看BOM: 'images/action_icon_bom.png',
  查看变更: 'images/action_icon_change.png',
  执行自检: 'images/action_icon_execute.png',
  执行互检: 'images/action_icon_execute.png',
  物料追溯: 'images/action_icon_config.png',
  扭矩引导: 'images/action_icon_guide.png',
};
const GUIDED_ONLY_GUIDE_ICON = ['尺寸检查', '预览模式', '调试操作'];

/** The icon of a menu entry; null for none. */
export function matchActionIcon(name: string, kind: MenuKind): string | null {
  if (Object.hasOwn(ICONS, name)) return ICONS[name];
  if (kind === 'guided' && GUIDED_ONLY_GUIDE_ICON.includes(name)) return 'images/action_icon_guide.png';
  return null;
}

export const isBlank = (t: Text) => t == null || t.trim() === '';
