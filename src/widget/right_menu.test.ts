/*
 * Tests the label wrapping and the menu's placement as pure functions, then opens a menu on a bare
 * Navigator and inspects its route without drawing it.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { changeText, rightMenuRect, showRightMenu } from './right_menu';

describe('changeText', () => {
  // Texts under five characters stay as they are. Each full group of four ends in a line break, so
  // eight characters also end in one.
  it.each([
    ['移除常用', '移除常用'],
    ['', ''],
    ['设为常用功能', '设为常用\n功能'],
    ['一二三四五六七八', '一二三四\n五六七八\n'],
    ['一二三四五六七八九', '一二三四\n五六七八\n九'],
  ])('%j → %j', (text, shown) => {
    expect(changeText(text)).toBe(shown);
  });
});

describe('rightMenuRect on a 400 × 800 screen', () => {
  // One entry is 60 + 5 + 15 = 80 high, so the point (300, 700) gives left 300 - 120 and top 700 -
  // 80.
  it.each([
    ['upper left', 50, 100, { left: 50, top: 100 }],
    ['upper right', 300, 100, { left: 180, top: 100 }],
    ['lower left', 50, 700, { left: 50, top: 620 }],
    ['lower right', 300, 700, { left: 180, top: 620 }],
    ['the centre counts as lower right', 200, 400, { left: 80, top: 320 }],
  ])('%s: the menu opens beside the point towards the room', (_, x, y, at) => {
    expect(rightMenuRect(x, y, 1, 400, 800)).toEqual({ ...at, width: 120, height: 80 });
  });

  // Six entries need 365 + 15 = 380; seven would need 425, which is cut to 400 before the 15 is
  // added.
  it.each([
    [1, 80],
    [3, 200],
    [6, 380],
    [7, 415],
    [20, 415],
  ])('%i entries: %i high, at most half the screen plus 15', (n, height) => {
    expect(rightMenuRect(10, 10, n, 400, 800).height).toBe(height);
  });
});

describe('showRightMenu', () => {
  it('is a dialog that a barrier tap does not close; the back action closes it with nothing', async () => {
    const nav = new Navigator();
    void nav.push('page');
    const chosen = showRightMenu({ navigator: nav }, 10, 10, [['a', '置顶']]);
    const menu = nav.top!;
    expect([menu.kind, menu.barrierDismissible]).toEqual(['dialog', false]);
    expect(nav.maybePop()).toBe(true);
    expect(await chosen).toBeUndefined();
  });
});
