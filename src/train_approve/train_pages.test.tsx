/*
 * Draws the training menu, the approval lists, the create forms and the person chooser with little
 * or no data, and checks the texts and element counts that come out. A test first sets the
 * server's reply with `answerLists` where its page needs one, then draws the page through
 * `showPage` and queries the document. `vi.runAllTimers` needs fake timers, so they must be in
 * force before the menu test reaches it.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MesWorkUser } from '../dio_utils/models';
import { showPage, withPageRender, answerLists } from '../test/page_render';
import { PersonChooseByStation } from '../widget/person_choose_by_station';
import { EduDeclareCreate } from './edu_dec/edu_declare_create';
import { EduDeclareApproveBean } from './edu_dec/entity/edu_declare_approve_list_bean';
import { OutTrainApprove } from './out_train/entity/out_train_approve_list_bean';
import { OutTrainApproveCreate } from './out_train/out_train_approve_create';
import { SpecialTrainApprove } from './special_train/entity/special_train_list_bean';
import { SpecialTrainApproveCreate } from './special_train/special_train_approve_create';
import { EduDeclareApproveList, OutTrainApproveList, SpecialTrainApproveList } from './train_approve_list';
import { TrainApproveTypeMenu } from './train_approve_type_menu';

// The training pages drawn from what an empty or sparse server leaves them.

withPageRender();

describe('training pages', () => {
  it('the menu: both cards at once, their entries after the first frame', () => {
    showPage(<TrainApproveTypeMenu userId="u-1" />);
    // Queries afresh on each call, because `querySelectorAll` returns a fixed list: one taken
    // before the timers ran would stay at length 0.
    const tiles = (card: string) => screen.getByRole('region', { name: card }).querySelectorAll('.menu-tile');
    expect([tiles('培训申请').length, tiles('技能等级认定').length]).toEqual([0, 0]);
    // `act` flushes the state changes the timers cause, so the next count sees the tiles.
    act(() => void vi.runAllTimers());
    expect([tiles('培训申请').length, tiles('技能等级认定').length]).toEqual([9, 3]);
    expect(document.querySelectorAll('.menu-tile-badge')).toHaveLength(0);
  });

  it.each([
    [
      'education',
      () => <EduDeclareApproveList userId="u-1" />,
      '学历申报申请',
      new EduDeclareApproveBean(),
      '申请理由：',
    ],
    ['outside', () => <OutTrainApproveList userId="u-1" />, '外出培训申请', new OutTrainApprove(), '-'],
    [
      'special',
      () => <SpecialTrainApproveList userId="u-1" />,
      '专项培训申请',
      new SpecialTrainApprove(),
      '-',
    ],
  ])('the %s list with no data, no rows or an empty row draws', (_, page, button, row, rowText) => {
    // The replies go from no data at all, through an object with null fields, to one row left as
    // its constructor makes it.
    for (const reply of [null, { total: null, dataList: null }, { total: 1, dataList: [row] }]) {
      answerLists(reply);
      showPage(page());
      expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
      // Both the null reply and the null `dataList` take the else branch. A string here matches
      // part of the card's text, so "-" may stand anywhere in it.
      if (reply?.dataList) expect(document.querySelector('.record-card')).toHaveTextContent(rowText);
      else expect(screen.getByText('暂无数据')).toBeInTheDocument();
      // Empties the document before the next pass; otherwise `getByRole` would find the button
      // twice and throw.
      document.body.innerHTML = '';
    }
  });

  it.each([
    ['education', () => <EduDeclareCreate />, '申请理由 (请选择申请理由)', null],
    ['outside', () => <OutTrainApproveCreate />, '签订协议 (请选择是否签订协议)', '--'],
    ['special', () => <SpecialTrainApproveCreate />, '提示，点击此处选择参加培训人员', '--'],
  ])('the %s form draws empty; the applicant rows show only their marks', (_, page, text, unit) => {
    showPage(page());
    expect(screen.getByText(text)).toBeInTheDocument();
    if (unit) {
      // With no name and no job number `applicantText` gives "" + "(" + "" + ")", and `unitText`
      // joins three empty parts into "--". The education form has a null unit and must show no
      // applicant label.
      expect(screen.getByText('()')).toBeInTheDocument();
      expect(screen.getByText(unit)).toBeInTheDocument();
    } else expect(screen.queryByText('申请人')).toBeNull();
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('the chooser by product line %s shows %i filter boxes', (byProductLine, boxes) => {
    answerLists({ total: 1, dataList: [new MesWorkUser()] });
    showPage(
      <PersonChooseByStation
        chosen={[new MesWorkUser({ id: 'a', name: '王五' })]}
        byProductLine={byProductLine}
      />,
    );
    expect(document.querySelectorAll('.person-choose-box')).toHaveLength(boxes);
    expect(screen.getByText('--()')).toBeInTheDocument();
    expect(document.querySelector('.person-choose-chip')).toHaveTextContent('王五X');
  });
});
