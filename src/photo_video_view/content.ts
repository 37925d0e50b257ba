import { F, model } from '../core/model';
import { argb, cssColor } from '../widget/color';
import { BLACK as BLACK_SHADE } from '../widget/palette';

// The least of a step's content line that the video page reads; the production-task
// models own the full shape.

export class Node extends model('Node', {
  name: F.text,
  targetName: F.text,
  buttonFlag: F.text,
  style: F.text,
}) {}

export class Content extends model('Content', {
  nodeList: F.list(() => Node),
}) {}

/** An integer written in decimal or as hexadecimal after "0x"; null when it is neither. */
export function parseColorValue(text: string | null): number | null {
  const t = (text ?? '').trim();
  const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/.exec(t);
  if (hex) return (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  if (/^[+-]?\d+$/.test(t)) return Number(t);
  return null;
}

const BLACK = argb(BLACK_SHADE);

/** CSS colour of a node: its style's ARGB value when flagged "1", otherwise (or unreadable) black. */
export function nodeColor(node: Node): string {
  const value = node.buttonFlag === '1' ? parseColorValue(node.style) : null;
  return cssColor(value ?? BLACK);
}
