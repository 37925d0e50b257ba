/*
 * Checks that the menu name lists, the screen table and the icon map agree, since only the tile's
 * name string joins them. The lists are flattened into one array, which the cases compare with the
 * table's keys, look up name by name and match to icons. The last case also reads the pictures
 * from disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appScreens } from '../utils/app_screens';
import { menuFunctionNames, menuScreen } from './menu_functions';
import {
  ADMIN_MENU,
  DEVICE_MENU,
  FROCK_MENU,
  FUNCTION_MENU,
  KALD_DEVICE_MENU,
  KALD_ROLE_RULES,
  MENU_ROLE_RULES,
  METERING_MENU,
  PAPERLESS_MENU,
  TOOL_MENU,
  WORKING_MENU,
} from './menu_groups';
import { menuIconPaths, menuIcons } from './menu_icons';

/**
 * The workbench's own lists stay out: they repeat names already here and would fail the duplicate
 * check.
 */
const listed = [
  ...WORKING_MENU,
  ...FUNCTION_MENU,
  ...ADMIN_MENU,
  ...TOOL_MENU,
  ...FROCK_MENU,
  ...DEVICE_MENU,
  ...METERING_MENU,
  ...PAPERLESS_MENU,
  ...MENU_ROLE_RULES.flatMap((r) => r.names),
];

describe('menu tables', () => {
  it("the screen table knows exactly the names the menus can list, the workbench's among them", () => {
    expect(new Set(menuFunctionNames)).toEqual(new Set(listed));
    // Sets hide repeats, so the lengths are compared too: a name in two groups makes the array
    // longer than its set.
    expect(listed).toHaveLength(new Set(listed).size);
    expect(KALD_DEVICE_MENU.every((n) => listed.includes(n))).toBe(true);
    expect(KALD_ROLE_RULES.flatMap((r) => r.names)).not.toContain('缺件数变更');
  });

  it('every listed name opens a screen of the table, but "临时变更单" none', () => {
    for (const name of listed) {
      const screen = menuScreen(name);
      if (name === '临时变更单') expect(screen).toBeNull();
      else expect(screen && appScreens[screen], name).toBeTruthy();
    }
  });

  it.each([
    ['人员信息', 'PersonInfoDetail', '个人信息'],
    ['工作证明开立', 'IssuanceOfWorkCertificate', '证明开立'],
    ['岗位调整', 'PostAdjustmentApprove', '转岗申请'],
    ['计量器具丢失管理', 'MeteringLoseList', '计量器具丢失'],
  ])('"%s" opens %s; the dispatcher\'s name "%s" opens nothing here', (name, screen, dispatcherName) => {
    expect(menuScreen(name)).toBe(screen);
    expect(menuScreen(dispatcherName)).toBeNull();
  });

  it('every listed name has an icon, and every icon is a picture of the app', () => {
    expect(listed.filter((n) => !menuIcons.has(n))).toEqual([]);
    for (const path of [...menuIconPaths, 'images/icon_menu_header_bg.png', 'images/icon_hexagon_logo.png']) {
      // Resolved from this test's own location, so the working directory does not matter.
      const file = new URL('../../public/' + path, import.meta.url);
      expect(existsSync(file), path).toBe(true);
      // PNG signature.
      expect(readFileSync(file).subarray(1, 4).toString('latin1'), path).toBe('PNG');
    }
  });
});
