/*
 * Opens the detail page through the screen table while its module fails to load, then again once
 * it loads. The online flag switches the mocked module between both outcomes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { CODE_LOAD_FAILED_TEXT } from '../platform/code_load';
import { captureLog, quietCaughtFailures } from '../test/log_capture';
import { NotifyDataList } from './entity/notify_entity';
import { appScreens } from '../utils/app_screens';
import './loaders';

// A page of an area loads its own code when first opened; the network may be down then.
let online = false;
// Vitest hoists this mock, but the factory runs only when the detail module is first imported, by
// which time online is set.
vi.mock('./notify_detail', () => {
  if (!online) throw new TypeError('Failed to fetch dynamically imported module');
  return { NotifyDetail: () => <p>消息详情页</p> };
});

it('a page whose code could not be fetched says the network failed, and loads when opened again', async () => {
  const logged = captureLog();
  quietCaughtFailures();
  const nav = new Navigator();
  void nav.push(<p>消息列表</p>);
  render(<NavigatorView navigator={nav} />);
  const open = () =>
    act(() => void nav.push(appScreens.NotifyDetail.build({ notify: new NotifyDataList() })));

  open();
  expect(await screen.findByText(CODE_LOAD_FAILED_TEXT)).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '返回' }));
  // Going back removes the failed page and leaves just the list, so the second open starts afresh.
  expect(nav.routeList).toHaveLength(1);

  online = true;
  open();
  expect(await screen.findByText('消息详情页')).toBeInTheDocument();
  // Both openings together log one info entry.
  expect(logged('info')).toHaveLength(1);
});
