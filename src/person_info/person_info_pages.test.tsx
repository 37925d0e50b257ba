/*
 * Renders the profile pages and the face photo and checks what stands in the document when the
 * server gives little or nothing. The photo tests swap in a fake media fetch that can hold or fail
 * a request, and the list test replaces the page loading, so each state of a page can be set up at
 * will.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { session } from '../core/session';
import { PersonInfoBean } from '../dio_utils/models';
import { installFakeMediaFetch } from '../platform/media_fetch_fake';
import { showPage, withPageRender } from '../test/page_render';
import { PagedListState } from '../widget/paged_list';
import { ApproveChangeInfo } from './approve_change_info';
import { PersonApproveHistory } from './entity/person_info_beans';
import { PersonApproveHistoryList } from './person_approve_history_list';
import { PersonApproveProcess } from './person_approve_process';
import { PersonInfoDetail } from './person_info_detail';
import { PersonPhoto } from './person_photo';

// The profile pages drawn from an empty or sparse server.

withPageRender();
/**
 * The default normalizer trims text and collapses runs of spaces, which would hide the double
 * spaces some labels end with; the identity function compares them as they are.
 */
const exact = (t: string) => screen.getByText(t, { normalizer: (x) => x });
/**
 * Throws when there is no image, so it suits only moments when a picture or the icon is drawn, not
 * while a photo is still being fetched.
 */
const icon = () => document.querySelector('.person-photo img')!.getAttribute('src');

describe('profile pages', () => {
  it('the profile before its reply: the icon, 45 rows with two "职业发展等级", both buttons', () => {
    showPage(<PersonInfoDetail />);
    expect(icon()).toBe('images/icon_user.png');
    expect(document.querySelectorAll('.person-line')).toHaveLength(45);
    expect(screen.getAllByText('职业发展等级')).toHaveLength(2);
    // An absent post code is looked up as "I", which has no entry, so even the empty record gives
    // this text instead of dashes.
    expect(exact('未知状态')).toBeInTheDocument();
    for (const name of ['申请记录', '个人信息修改申请'])
      expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  it('the change form of an empty profile and record: every field, the hints, "你自己" and the clerk', () => {
    showPage(<ApproveChangeInfo personInfo={new PersonInfoBean()} />);
    expect(icon()).toBe('images/icon_user.png');
    for (const t of [
      '工区 (请选择工区)',
      '工位 (请先选择工区再选择工位)',
      '正确入司时间 (请选择正确入司时间)',
      '请选择工区',
    ])
      expect(exact(t)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请填写籍贯！')).toBeInTheDocument();
    // Five dashes: name and sex from the profile, marital status and the two dates from the
    // record. The empty age, nation and political status show as empty text.
    expect(screen.getAllByText('——')).toHaveLength(5);
    expect(document.body.textContent).toContain('你自己');
    expect(document.body.textContent).toContain('人事专员');
    for (const name of ['保存草稿', '提交']) expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  it('the contact field keeps only digits and points', () => {
    showPage(<ApproveChangeInfo personInfo={new PersonInfoBean()} />);
    const field = screen.getByLabelText('联系方式') as HTMLInputElement;
    // The letters and the hyphen are dropped and the rest keeps its order: "1a3.8-b" becomes
    // "13.8".
    act(() => void fireEvent.change(field, { target: { value: '1a3.8-b' } }));
    expect(field.value).toBe('13.8');
  });

  it('the photo keeps its 150 box from the first frame: empty while it comes, drawn in its turn, the icon once it cannot be had', async () => {
    session.baseAddress = 'http://srv:1';
    const media = installFakeMediaFetch();
    // With the fetch held open the photo stays in its waiting state, where the box exists but
    // holds no image.
    media.hold = true;
    const tap = vi.fn();
    showPage(<PersonPhoto path="/upload/a.png" onTap={tap} />);
    expect([
      document.querySelector('.person-photo-box') !== null,
      document.querySelector('.person-photo img'),
    ]).toEqual([true, null]);
    const [asked] = media.calls;
    // The random number in the query makes each address differ, so only its start is matched.
    expect([asked.url, asked.hints?.withoutCookie, asked.signal?.aborted]).toEqual([
      expect.stringMatching(/^http:\/\/srv:1\/upload\/a\.png\?0\.\d+/),
      true,
      false,
    ]);
    // Released before the next page is shown, so that the second photo fails at once instead of
    // waiting.
    media.hold = false;
    media.openError = new Error('stalled');
    cleanup();
    showPage(<PersonPhoto path="/upload/b.png" withCookie onTap={tap} />);
    // An empty async act lets the pending fetch promises settle and the page redraw before the
    // checks.
    await act(async () => undefined);
    expect([icon(), media.calls[1].hints?.withoutCookie]).toEqual(['images/icon_user.png', false]);
    act(() => void fireEvent.click(document.querySelector('.person-photo img')!));
    // The icon that replaces a failed photo does not react to a tap: there is no picture to open.
    expect(tap).not.toHaveBeenCalled();
    media.openError = null;
    cleanup();
    showPage(<PersonPhoto path="/upload/c.png" onTap={tap} />);
    await act(async () => undefined);
    const img = document.querySelector('.person-photo img')!;
    expect(img.getAttribute('src')).toMatch(/^fake:http:\/\/srv:1\/upload\/c\.png/);
    act(() => void fireEvent.click(img));
    // An image that was fetched but cannot be drawn also falls back to the icon; the count of one
    // comes from the click made before this error.
    act(() => void fireEvent.error(img));
    expect([icon(), tap.mock.calls.length]).toEqual(['images/icon_user.png', 1]);
  });

  // Joined straight onto a base address without a closing slash, each path changes where the URL
  // leads: the first lengthens the host name, the second turns the server's name into user info
  // before another host, the third adds another port.
  it.each([
    ['.evil.example/a.png', 'without', false],
    ['@evil.example/a.png', 'with', true],
    [':8443/a.png', 'with', true],
  ])(
    'a stored path %j that leads off the server is the icon, not fetched (%s the cookie)',
    async (path, _with, withCookie) => {
      session.baseAddress = 'https://srv.example';
      const fetched = installFakeMediaFetch();
      const tap = vi.fn();
      showPage(<PersonPhoto path={path} withCookie={withCookie} onTap={tap} />);
      await act(async () => undefined);
      expect(document.querySelectorAll('.person-photo img')).toHaveLength(1);
      expect(icon()).toBe('images/icon_user.png');
      act(() => void fireEvent.click(document.querySelector('.person-photo img')!));
      // The empty call list proves that the path is turned down before any request, not after a
      // failed one.
      expect([fetched.calls, tap.mock.calls.length]).toEqual([[], 0]);
    },
  );

  // A folder of blanks counts as no folder, just like null.
  it.each([
    [null, 'hides', false],
    ['   ', 'hides', false],
    ['approveChange/x', 'shows', true],
  ])('the progress of a request with folder %j %s the attachments', (filePath, _shows, shown) => {
    showPage(<PersonApproveProcess record={new PersonApproveHistory({ filePath })} />);
    expect(screen.queryByText('附件') !== null).toBe(shown);
    expect(screen.queryByText('图片查看：') !== null).toBe(shown);
    expect(exact('你自己   提交审批')).toBeInTheDocument();
    expect(exact('人事员：暂无数据')).toBeInTheDocument();
  });

  it('the list with no data, no rows or an empty row draws', () => {
    for (const reply of [
      null,
      { total: null, dataList: null },
      { total: 1, dataList: [new PersonApproveHistory()] },
    ]) {
      // The stub sits on the prototype because the page builds its own state; it is a plain
      // function, not an arrow, so that "this" is that state.
      vi.spyOn(PagedListState.prototype, 'getData').mockImplementation(async function (
        this: PagedListState<unknown, unknown>,
      ) {
        this.setState(() => this.pageReceived(reply, 1));
        return true;
      });
      showPage(<PersonApproveHistoryList />);
      if (reply?.dataList) expect(exact('发起人：  ')).toBeInTheDocument();
      else expect(screen.getByText('暂无数据')).toBeInTheDocument();
      // Empties the document before the next reply is drawn, so that text left by one round cannot
      // satisfy the checks of another.
      document.body.innerHTML = '';
    }
  });
});
