/*
 * Renders the insulation lists and detail pages with empty, sparse and filled records, and checks
 * titles, headings, lines, cards and the result a page closes with. The lists get their rows from
 * a stubbed `getData`, the detail pages from a record passed as a prop. Small query helpers find a
 * section by its heading and then its cards or the value at a label, so headings and labels act as
 * keys and must match the texts of the module exactly.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { withPageRender } from '../../test/page_render';
import {
  DtpElectricalInsulationExperimentContent,
  ElectricalInsulationExperimentBean,
} from './entity/electrical_insulation_experiment_bean';
import {
  DtpElectricalInsulationExperimentOddJobsContent,
  ElectricalInsulationExperimentOddJobBean,
} from './entity/electrical_insulation_experiment_odd_job_bean';
import {
  ElectricalInsulationExperimentDetail,
  ElectricalInsulationExperimentOddJobDetail,
} from './electrical_insulation_experiment_detail';
import { ElectricalInsulationExperimentList } from './electrical_insulation_experiment_list';
import { ElectricalInsulationExperimentListState } from './electrical_insulation_experiment_list_state';
import { ElectricalInsulationExperimentOddJobList } from './electrical_insulation_experiment_odd_job_list';
import { ElectricalInsulationExperimentOddJobListState } from './electrical_insulation_experiment_odd_job_list_state';
import { oddJobCardLines, reportCardLines } from './insulation_module';

// The pages drawn from what an empty or sparse server leaves them.

const showPage = withPageRender();
/** Draws the page as the top route above its list; resolves with what it closes with. */
const show = (page: ReactNode): Promise<unknown> => showPage(page).closed;

/**
 * A heading that was not drawn gives null, and the helpers below then throw on it; a missing
 * section therefore cannot pass for one without cards.
 */
const section = (heading: string) => document.querySelector(`[data-section="${heading}"]`)!;
const cardsOf = (heading: string) => section(heading).querySelectorAll('.record-module-detail-card');
/**
 * The label includes the full-width colon and both blanks. A missing line gives undefined and an
 * empty value gives '', so a check for '' also proves that the line is there.
 */
const valueOf = (heading: string, label: string) =>
  section(heading).querySelector(`[data-label="${label}"] .record-line-value`)?.textContent;

describe('the lists', () => {
  it.each([
    ['no data', null],
    ['a page without rows', { total: null, dataList: null }],
    ['a row without any value', { total: 1, dataList: [{}] }],
  ])('with %s draw their title and what rows there are', (_, page) => {
    // Both lists run inside each case, each with its own title, row class and one label that is
    // expected on a filled card.
    for (const [State, List, title, Row, firstLabel] of [
      [
        ElectricalInsulationExperimentListState,
        ElectricalInsulationExperimentList,
        '电绝缘试验报告单列表',
        ElectricalInsulationExperimentBean,
        '项目名称：',
      ],
      [
        ElectricalInsulationExperimentOddJobListState,
        ElectricalInsulationExperimentOddJobList,
        '电绝缘试验零活单列表',
        ElectricalInsulationExperimentOddJobBean,
        '负责人：',
      ],
    ] as const) {
      // The page creates its state itself, so the stub goes on the prototype and has to be in
      // place before the page is rendered.
      vi.spyOn(State.prototype, 'getData').mockImplementation(async function (
        this: InstanceType<typeof State>,
      ) {
        // A null page and a null `dataList` both give null rows; `[{}]` gives one row built
        // without any values.
        const rows = page?.dataList?.map(() => new Row()) ?? null;
        // A null page is handed on as null, so the state's own handling of it is exercised.
        // `setState` wraps the call so that the page redraws with the result.
        this.setState(() => this.pageReceived(page && ({ total: page.total, dataList: rows } as never), 1));
        return true;
      });
      const { unmount } = showPage(<List userId="u-1" />);
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /创建|新增/ })).toBeNull();
      // `getByText` trims the text it compares, which is why the label matches here without its
      // two trailing blanks. It also fails on a second match, so exactly one such line may be
      // drawn.
      if (page?.dataList?.length) expect(screen.getByText(firstLabel)).toBeInTheDocument();
      else expect(screen.getByText('暂无数据')).toBeInTheDocument();
      // The next list is drawn in the same document; a leftover '暂无数据' from this one would give
      // `getByText` two matches.
      unmount();
    }
  });

  it('cards show the submission and test moments to the second, in local time', () => {
    // The text carries no time zone, and the same hour is expected back, so a shift to or from UTC
    // would fail the test.
    const report = new ElectricalInsulationExperimentBean({ createDate: '2023-05-06 08:30:00' });
    const sheet = new ElectricalInsulationExperimentOddJobBean({ experimentDate: '2023-05-06 08:30:00' });
    expect(reportCardLines(report)[1]).toEqual({ label: '提交时间：  ', value: '2023-05-06 08:30:00' });
    expect(oddJobCardLines(sheet)[3]).toEqual({ label: '检测日期：  ', value: '2023-05-06 08:30:00' });
  });
});

describe('the report detail', () => {
  it.each([
    ['whole', '整车'],
    ['part', '部件'],
    [null, '未知类型'],
    ['other', '未知类型'],
  ])('test type %s shows %s', (testType, text) => {
    // The page stays open in this test, so its promise never settles and must not be awaited.
    void show(
      <ElectricalInsulationExperimentDetail record={new ElectricalInsulationExperimentBean({ testType })} />,
    );
    expect(valueOf('基本信息', '试验类别：  ')).toBe(text);
  });

  it('an empty report draws every section, the results heading with nothing under it, the sign row and "提交"', () => {
    void show(<ElectricalInsulationExperimentDetail record={new ElectricalInsulationExperimentBean()} />);
    expect(screen.getByText('电绝缘试验报告单')).toBeInTheDocument();
    const headings = [...document.querySelectorAll('.second-title-text')].map((e) => e.textContent);
    // The whole array is compared, which fixes the order of the sections as well as their
    // presence, even with no values at all.
    expect(headings).toEqual([
      '基本信息',
      '试验设备 - 耐压测试仪',
      '试验设备 - 兆欧表',
      '试验文件 - 作业指导书',
      '试验文件 - 作业清单',
      '试验数据',
      '试验结果',
      '试验人员',
    ]);
    expect(cardsOf('试验结果')).toHaveLength(0);
    // These are the date lines of the report; with null dates each must be drawn with an empty
    // value.
    for (const [heading, label] of [
      ['基本信息', '试验日期：  '],
      ['试验设备 - 耐压测试仪', '计量日期：  '],
      ['试验设备 - 兆欧表', '计量日期：  '],
      ['试验人员', '更新时间：  '],
    ])
      expect(valueOf(heading, label)).toBe('');
    expect(screen.getByText('检查员签字')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点击签名' })).toBeEnabled();
    // Nothing is drawn in the box as long as the record has no signature.
    expect(screen.getByTestId('sign-row-box')).toBeEmptyDOMElement();
  });

  it('three tested groups give three cards of ten lines in list order; dates show the day', () => {
    const groups = ['一组', '二组', '三组'].map(
      (groupName) => new DtpElectricalInsulationExperimentContent({ groupName }),
    );
    void show(
      <ElectricalInsulationExperimentDetail
        record={
          new ElectricalInsulationExperimentBean({
            testDate: '2023-05-06 08:30:00',
            qualityInspectorName: '李四',
            dtpElectricalInsulationExperimentContentList: groups,
          })
        }
      />,
    );
    const cards = [...cardsOf('试验结果')];
    // Three groups give three cards, each with the ten lines that the module builds for a group.
    expect(cards.map((c) => c.querySelectorAll('.record-line')).map((l) => l.length)).toEqual([10, 10, 10]);
    // The first value on a card is the group name, so this shows that the cards keep the order of
    // the list.
    expect(cards.map((c) => c.querySelector('.record-line-value')!.textContent)).toEqual([
      '一组',
      '二组',
      '三组',
    ]);
    expect(valueOf('基本信息', '试验日期：  ')).toBe('2023-05-06');
    expect(valueOf('试验人员', '检查员：  ')).toBe('李四');
  });

  // Going back gives the same result as submitting, and on that result the list loads page 1
  // again.
  it.each(['提交', '返回'])('"%s" closes the page with "refresh"', async (button) => {
    const closed = show(
      <ElectricalInsulationExperimentDetail record={new ElectricalInsulationExperimentBean({ id: 'abc' })} />,
    );
    // Takes the last match in document order, in case a page beneath has a button of the same
    // name.
    fireEvent.click(screen.getAllByRole('button', { name: button }).at(-1)!);
    expect(await closed).toBe('refresh');
  });
});

describe('the odd-job sheet detail', () => {
  it.each([
    ['whole', '整车'],
    ['part', '部件'],
    [null, '未知类型'],
  ])('type %s shows %s, under the report title', (experimentType, text) => {
    void show(
      <ElectricalInsulationExperimentOddJobDetail
        record={new ElectricalInsulationExperimentOddJobBean({ experimentType })}
      />,
    );
    // The sheet's detail page carries the report's title, not the '电绝缘试验零活单' of its card.
    expect(screen.getByText('电绝缘试验报告单')).toBeInTheDocument();
    expect(valueOf('基本信息', '类型：  ')).toBe(text);
  });

  it('two problem items give two cards of five lines; none gives the heading alone', () => {
    const items = ['1', '2'].map(
      (no) => new DtpElectricalInsulationExperimentOddJobsContent({ no, problemStatement: `问题${no}` }),
    );
    void show(
      <ElectricalInsulationExperimentOddJobDetail
        record={
          new ElectricalInsulationExperimentOddJobBean({
            dtpElectricalInsulationExperimentOddJobsContentList: items,
          })
        }
      />,
    );
    const cards = [...cardsOf('试验结果')];
    // Comparing the labels in full fixes both the number of lines and their order on each card.
    expect(cards.map((c) => [...c.querySelectorAll('.record-line-label')].map((l) => l.textContent))).toEqual(
      [
        ['序号：  ', '问题描述：  ', '台位：  ', '返工签字：  ', '复检签字：  '],
        ['序号：  ', '问题描述：  ', '台位：  ', '返工签字：  ', '复检签字：  '],
      ],
    );
    // Index 1 is the description, the line after '序号'.
    expect(cards.map((c) => c.querySelectorAll('.record-line-value')[1].textContent)).toEqual([
      '问题1',
      '问题2',
    ]);
  });

  it('an empty sheet draws its three sections and the sign row', () => {
    void show(
      <ElectricalInsulationExperimentOddJobDetail record={new ElectricalInsulationExperimentOddJobBean()} />,
    );
    // A sheet has three sections where a report has eight: there are none for equipment, documents
    // or test data.
    const headings = [...document.querySelectorAll('.second-title-text')].map((e) => e.textContent);
    expect(headings).toEqual(['基本信息', '试验结果', '试验人员']);
    expect(cardsOf('试验结果')).toHaveLength(0);
    expect(valueOf('基本信息', '试验日期：  ')).toBe('');
    expect(screen.getByText('检查员签字')).toBeInTheDocument();
  });
});
