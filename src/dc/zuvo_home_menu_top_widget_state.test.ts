/*
 * Drives the top bar's state without rendering it: the state is mounted on a real Navigator whose
 * first route is the workbench, and outcomes are read from the route stack, the collected toasts
 * or the mocked navigatorByResult. A scan is played by popping the scanner page with a result,
 * which onMenuSelected passes to onScanned or to the state's own getQrCodeState. The handling that
 * follows is not awaited there, so expected effects are polled with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Navigator } from '../core/navigator';
import { mountState, closeState } from '../core/screen_state';
import { onToast } from '../core/toast';
import { ScanLoginConfirm } from '../login';
import { installFakePlatform } from '../platform/fake';
import { QrCodeResultShowPage, ScanResultHandle } from './launch/scan_result_handle_util';
import { ImageTextRecognizer, QRScannerPage } from '../widget/scanner';
import { SupplyHomeMenuState } from './supply_home_menu_state';
import { MENU_DIVIDER_HEIGHT, MENU_ITEM_HEIGHT } from '../widget/popup_menu';
import {
  ZUVOHomeMenuTopWidgetState,
  type ZUVOHomeMenuTopWidgetProps,
} from './zuvo_home_menu_top_widget_state';
import { screenType } from '../test/stub_screens';

let nav: Navigator;
let toasts: string[];
let stop: () => void;
let handled: ReturnType<typeof vi.fn<(text: string, context: unknown) => Promise<void>>>;

beforeEach(() => {
  installFakePlatform();
  nav = new Navigator();
  void nav.push('workbench');
  toasts = [];
  // The listener looks up the variable when a toast arrives, so a subscription left over from an
  // earlier case would push into the new array too and double its entries. That is why stop is
  // kept and called after each case.
  stop = onToast((t) => toasts.push(t.text));
  handled = vi.fn<(text: string, context: unknown) => Promise<void>>(async () => undefined);
  // Spying on the prototype catches the call on whichever instance the handling uses, and the mock
  // resolves without opening anything.
  vi.spyOn(ScanResultHandle.prototype, 'navigatorByResult').mockImplementation(handled);
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, because nav is replaced before each case.
 */
const context = () => ({ navigator: nav, route: nav.routeList[0] });
const topBar = (props: ZUVOHomeMenuTopWidgetProps = {}) =>
  mountState(ZUVOHomeMenuTopWidgetState, props, context());
const top = () => nav.top!.content as ReactElement<Record<string, unknown>>;
/** Far above what loading the handling takes, on a busy machine too, within the case's limit. */
const HANDLED = { timeout: 10_000 };

/**
 * Chooses "扫一扫" and lets the scanner close with the result; the scanned-code handling loads
 * lazily after it, so what it does is waited for.
 */
async function scan(s: ZUVOHomeMenuTopWidgetState, result: unknown): Promise<void> {
  // Not awaited yet: this promise settles after the scanner has closed, and the pop that closes it
  // comes further down. The pop in turn has to wait until the scanner is on top, or it would hit
  // the workbench route.
  const done = s.onMenuSelected('扫一扫');
  // The scanner loads with the first scan.
  await vi.waitFor(() => expect(top().type).toBe(QRScannerPage));
  nav.pop(result);
  await done;
}

describe('the menu', () => {
  it('lists "扫一扫" and "文字识别", each an item 46 high followed by a divider 1 high', () => {
    // The last entry has a divider too, so two entries give four rows, 46 + 1 + 46 + 1 = 94 high.
    expect(topBar()._popupMenuList()).toEqual([
      { kind: 'item', value: '扫一扫', caption: '扫一扫', height: MENU_ITEM_HEIGHT },
      { kind: 'divider', height: MENU_DIVIDER_HEIGHT },
      { kind: 'item', value: '文字识别', caption: '文字识别', height: MENU_ITEM_HEIGHT },
      { kind: 'divider', height: MENU_DIVIDER_HEIGHT },
    ]);
    // The rows above are compared with the constants themselves, so this line is what pins the
    // actual numbers.
    expect([MENU_ITEM_HEIGHT, MENU_DIVIDER_HEIGHT]).toEqual([46, 1]);
  });

  it('"文字识别" opens the text recognition page; the search box the function search', async () => {
    const s = topBar();
    await s.onMenuSelected('文字识别');
    expect(top().type).toBe(ImageTextRecognizer);
    s.openSearch();
    expect(top().type).toBe(screenType('SearchPage'));
  });

  it('a menu closed without a choice does nothing', async () => {
    await topBar().onMenuSelected(undefined);
    expect(nav.routeList).toHaveLength(1);
  });
});

describe('scanned texts on the main workbench', () => {
  it.each([
    ['the back key', undefined],
    ['the close button', 'finish'],
  ])('leaving the scanner by %s does nothing', async (_n, result) => {
    await scan(topBar(), result);
    // One route left means the scanner is gone and no page took its place.
    expect(nav.routeList).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(handled).not.toHaveBeenCalled();
  });

  it('an empty text toasts "无效二维码！"', async () => {
    // An empty string is not null, so it passes the check in onMenuSelected and is turned down
    // later, by the handling.
    await scan(topBar(), '');
    await vi.waitFor(() => expect(toasts).toEqual(['无效二维码！']), HANDLED);
    expect(handled).not.toHaveBeenCalled();
  });

  it('an https link with two "#" asks to confirm the web login with the tail from the last "#"', async () => {
    await scan(topBar(), 'https://mes.example/login#/scan#a1b2');
    await vi.waitFor(() => expect(top().type).toBe(ScanLoginConfirm), HANDLED);
    // The "#" stays part of the id, and the earlier "#/scan" is dropped.
    expect(top().props).toEqual({ codeId: '#a1b2' });
  });

  it('an https link without "#" is shown on the result page', async () => {
    await scan(topBar(), 'https://mes.example/page');
    await vi.waitFor(() => expect(top().type).toBe(QrCodeResultShowPage), HANDLED);
    expect(top().props).toEqual({ text: 'https://mes.example/page' });
  });

  // The first text has a "#" but is http, so the "#" alone does not lead to the login
  // confirmation.
  it.each(['http://mes.example/a#b', 'zuvo0123456789', 'plain text'])(
    '%s goes to the scanned-code handling with the top bar',
    async (text) => {
      const s = topBar();
      await scan(s, text);
      await vi.waitFor(() => expect(handled).toHaveBeenCalledWith(text, s.context), HANDLED);
    },
  );
});

describe('scanned texts on the supplier workbench', () => {
  it('an https link goes to the scanned-code handling like any other code', async () => {
    const supply = mountState(SupplyHomeMenuState, {}, context());
    supply.mounted = false; // no chain: only the scan handling is under test
    closeState(supply);
    // With onScanned set, the bar's own getQrCodeState is bypassed: the link has a "#" and still
    // does not ask for a web login, and the context passed on is the supplier's.
    const s = topBar({ onScanned: supply.getQrCodeState });
    await scan(s, 'https://mes.example/login#a1');
    await vi.waitFor(
      () => expect(handled).toHaveBeenCalledWith('https://mes.example/login#a1', supply.context),
      HANDLED,
    );
    await scan(s, '');
    await vi.waitFor(() => expect(toasts).toEqual(['无效二维码！']), HANDLED);
  });
});
