/*
 * Renders the quality pages with empty or sparse data and checks that they still draw their
 * titles, buttons and required marks. The lists run through one table of cases, each against three
 * server replies; the details and forms get blank records as props. Behaviour such as sending and
 * reloading is not tested here, only what appears in the document. Where a test draws more than
 * one page, it empties the body in between, so that queries see just the latest page.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { answerLists, showPage, withPageRender } from '../../test/page_render';
import { MesProblemFeedbackBean } from '../mes_problem_feedback/entity/mes_problem_feedback_bean';
import { MesProblemFeedback } from '../mes_problem_feedback/mes_problem_feedback';
import { MesProblemFeedbackDetail } from '../mes_problem_feedback/mes_problem_feedback_detail';
import { MesProblemFeedbackList } from '../mes_problem_feedback/mes_problem_feedback_list';
import { MesQualityImageKeepBean } from '../mes_quality_image_keep/entity/mes_quality_image_keep_bean';
import {
  MesQualityImageKeepCreate,
  MesQualityImageKeepDetail,
} from '../mes_quality_image_keep/image_keep_forms';
import { MesQualityImageKeepList } from '../mes_quality_image_keep/mes_quality_image_keep_list';
import { MesHandProblemBean } from './entity/mes_hand_problem_bean';
import { MesMassHandConfirmBean } from './entity/mes_mass_hand_confirm_bean';
import { MesHandProblemCreate, MesMassHandConfirmCreate } from './hand_over_forms';
import { MesMassHandConfirmDetail } from './mes_mass_hand_confirm_detail';
import { MesMassHandConfirmDetailState } from './mes_mass_hand_confirm_detail_state';
import { MesMassHandConfirmList } from './mes_mass_hand_confirm_list';

// The quality pages drawn from what an empty or sparse server leaves them.

withPageRender();
const show = showPage;

/** Every list's page request answers with `page`. */
describe('quality lists', () => {
  // Each case holds the title, the page, the create button's name, a text expected from a blank
  // row, and that row. The page is a function so that each reply gets a new element.
  const LISTS: [string, () => ReactNode, string, string, unknown][] = [
    [
      '工位现场质量问题反馈列表',
      () => <MesProblemFeedbackList userId="u-1" />,
      '工位现场质量问题反馈',
      '反馈的问题',
      new MesProblemFeedbackBean(),
    ],
    [
      '质量影像留存列表',
      () => <MesQualityImageKeepList userId="u-1" />,
      '新建质量影像留存',
      '工区 — 工位：   -',
      new MesQualityImageKeepBean(),
    ],
    [
      '工序质量交接列表',
      () => <MesMassHandConfirmList userId="u-1" />,
      '新建工序质量交接',
      '— 工序质量交接',
      new MesMassHandConfirmBean(),
    ],
  ];

  it.each(LISTS)(
    '%s with no data, no rows or an empty row draws its title and button',
    (title, page, button, rowText, row) => {
      // The three replies are no data at all, a page whose list is null, and one row with nothing
      // set. Only the last has a list, so it must show the row text and the other two the empty
      // notice.
      for (const reply of [null, { total: null, dataList: null }, { total: 1, dataList: [row] }]) {
        // The reply is set before the page is drawn, since the list asks for its first page on
        // opening.
        answerLists(reply);
        show(page());
        // Takes the first match because a title may stand in the document more than once, and
        // getByText throws on several matches.
        expect(screen.getAllByText(title)[0]).toBeInTheDocument();
        expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
        if (reply?.dataList) expect(document.body.textContent).toContain(rowText);
        else expect(screen.getByText('暂无数据')).toBeInTheDocument();
        // Without this the page of the previous reply would stay in the document, and the button
        // query would fail on finding two.
        document.body.innerHTML = '';
      }
    },
  );
});

describe('quality details and forms', () => {
  it.each([
    ['no folder', 'without', null, false],
    ['a folder', 'with', 'problemFeedback/x', true],
  ])('the feedback detail with %s draws %s the photo section', (_, _with, photoPath, shown) => {
    show(<MesProblemFeedbackDetail record={new MesProblemFeedbackBean({ photoPath })} />);
    expect(screen.getByText('反馈详情')).toBeInTheDocument();
    expect(screen.getByText('问题反馈人：', { exact: false })).toBeInTheDocument();
    // A query for a missing text gives null, while expect.anything() matches whatever is not null,
    // so one line covers both cases.
    expect(screen.queryByText('工位现场质量问题反馈图片')).toEqual(shown ? expect.anything() : null);
  });

  it('the feedback form: heading, nine rows, stars on the four checked fields and the person', () => {
    show(<MesProblemFeedback />);
    expect(screen.getByText('提交反馈')).toBeInTheDocument();
    expect(screen.getByText('工位现场质量问题照片上传:')).toBeInTheDocument();
    expect(document.querySelectorAll('.record-form-field')).toHaveLength(8);
    expect(document.querySelectorAll('.record-form-star')).toHaveLength(5);
    expect(screen.getByText('请选择工位')).toBeInTheDocument();
    expect(screen.getByText('请选择质管部确认人')).toBeInTheDocument();
    expect(screen.getByText('()')).toBeInTheDocument();
  });

  it('the archive forms: the create form types the process, the detail chooses it and shows stored photos first', () => {
    show(<MesQualityImageKeepCreate />);
    // The process is a text input here, so its hint is a placeholder. In the detail it is a
    // picker, whose hint is ordinary text, hence the different query below.
    expect(screen.getByPlaceholderText('请填写工序名称！')).toBeInTheDocument();
    expect(screen.getByText('请选择项目')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    document.body.innerHTML = '';

    show(<MesQualityImageKeepDetail record={new MesQualityImageKeepBean()} />);
    expect(screen.getByText('请选择工序名称')).toBeInTheDocument();
    expect(screen.queryByText('请选择项目')).toBeNull();
    // Collected in document order, so the comparison also proves that the stored photos come
    // before the upload section.
    const headings = [...document.querySelectorAll('.second-title-text')].map((e) => e.textContent);
    expect(headings).toEqual(['已上传图片', '附件上传: ']);
    expect(screen.getByRole('button', { name: '修改' })).toBeInTheDocument();
  });

  it('the hand-over forms draw their starred rows', () => {
    show(<MesMassHandConfirmCreate />);
    // Seven stars match the seven fields that the create form checks on submit.
    expect(document.querySelectorAll('.record-form-star')).toHaveLength(7);
    document.body.innerHTML = '';
    show(<MesHandProblemCreate massHandId="" />);
    // The two required values are the description and the hand-over day.
    expect(document.querySelectorAll('.record-form-star')).toHaveLength(2);
    expect(screen.getByPlaceholderText('请填写交接问题描述！')).toBeInTheDocument();
  });

  it.each([
    ['the receiver', 'u-1', true],
    ['another user', 'u-2', false],
  ])(
    'the hand-over detail for %s: add and confirm buttons shown %s; problems without values draw',
    (_, user, shown) => {
      // Replaces the getter on the prototype, so the state the page creates for itself returns
      // these two problems whatever its own load brings. It must be in place before the page is
      // drawn.
      vi.spyOn(MesMassHandConfirmDetailState.prototype, 'problemRows', 'get').mockReturnValue([
        new MesHandProblemBean({ confirmStatus: '0' }),
        new MesHandProblemBean(),
      ]);
      show(
        <MesMassHandConfirmDetail record={new MesMassHandConfirmBean({ nextUserId: 'u-1' })} userId={user} />,
      );
      expect(screen.getByText('工序质量交接问题列表')).toBeInTheDocument();
      expect(document.querySelectorAll('.hand-problem-card')).toHaveLength(2);
      // Of the two problems only the one with status "0" can be confirmed, so the receiver sees
      // one button on two cards. Another user sees none, and queryAllByRole then gives an empty
      // array where getByRole would throw.
      expect(screen.queryAllByRole('button', { name: '整改确认' })).toHaveLength(shown ? 1 : 0);
      expect(screen.queryAllByRole('button', { name: '新建质量交接问题' })).toHaveLength(shown ? 1 : 0);
    },
  );
});
