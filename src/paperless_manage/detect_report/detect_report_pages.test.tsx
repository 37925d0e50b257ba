import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withPageRender } from '../../test/page_render';
import { RECORD_COLORS } from '../../widget/palette';
import { ThreadDetectDetail, VehicleNetworkDetectDetail } from './detect_report_detail';
import { ThreadDetectTaskList, VehicleNetworkDetectTaskList } from './detect_report_list';
import { ThreadDetectTaskListState, VehicleNetworkDetectTaskListState } from './detect_report_list_state';
import { ThreadDetectTaskBean } from './entity/thread_detect_task_list_bean';
import {
  VehicleNetworkDetectContent,
  VehicleNetworkDetectTaskBean,
} from './entity/vehicle_network_detect_task_list_bean';
import './register';

// The pages drawn from what an empty or sparse server leaves them.

const show = withPageRender();

/** The value shown after a label, and its colour. */
function value(label: string, n = 0) {
  const line = document.querySelectorAll(`[data-label="${label}"]`)[n];
  expect(line, label).toBeDefined();
  const v = line.querySelector<HTMLElement>('.record-line-value')!;
  return { text: v.textContent, color: v.style.color };
}

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('report lists', () => {
  const LISTS = [
    ['wire-to-wire', ThreadDetectTaskList, ThreadDetectTaskListState, '线线检测记录列表', '线线检测报告单'],
    [
      'network',
      VehicleNetworkDetectTaskList,
      VehicleNetworkDetectTaskListState,
      '整车网络检测报告单列表',
      '整车网络检测报告单',
    ],
  ] as const;
  const PAGES = [
    ['no data', null],
    ['a page without rows', { total: null, dataList: null }],
    ['a row without any value', { total: 1, dataList: [{}] }],
  ] as const;

  it.each(
    LISTS.flatMap(([kind, ...rest]) => PAGES.map(([what, page]) => [kind, what, ...rest, page] as const)),
  )(
    'the %s list with %s draws its title and what rows there are',
    (_k, _w, List, State, title, heading, page) => {
      vi.spyOn(State.prototype, 'getData').mockImplementation(async function (
        this: ThreadDetectTaskListState,
      ) {
        const rows = page?.dataList?.map(() => new ThreadDetectTaskBean());
        this.setState(() => this.pageReceived(page && { total: page.total, dataList: rows ?? null }, 1));
        return true;
      });
      show(<List userId="u-1" />);
      expect(screen.getByText(title)).toBeInTheDocument();
      if (page?.dataList?.length) {
        expect(screen.getByText(heading)).toBeInTheDocument();
        const lines = [...document.querySelectorAll('.record-card .record-line')].map((e) => e.textContent);
        expect(lines).toEqual(['提交人：  ', '提交时间：  ', '质量员：  ', '项目名称：  ', '车号：  ']);
      } else {
        expect(screen.getByText('暂无数据')).toBeInTheDocument();
      }
      // Reports are only read: no create button.
      expect(screen.queryByRole('button', { name: /创建|新增/ })).toBeNull();
    },
  );
});

describe('the wire-to-wire report', () => {
  it.each([
    ['WHOLE', 'PASS', '整车', '通过', RECORD_COLORS.green],
    ['PART', 'FAIL', '部件', '不通过', RECORD_COLORS.red],
    ['whole', 'pass', '未知类型', '', '#000'],
    [null, null, '未知类型', '', '#000'],
  ])('type %s and result %s show "%s" and "%s"', (testType, result, type, shown, color) => {
    show(<ThreadDetectDetail record={new ThreadDetectTaskBean({ testType, threadTestResults: result })} />);
    expect(value('类别：  ').text).toBe(type);
    expect(value('线线检测结果：  ')).toEqual({ text: shown, color: rgb(color) });
  });

  it('shows its five sections, the dates as days, the sign row and "提交"', () => {
    show(
      <ThreadDetectDetail
        record={
          new ThreadDetectTaskBean({ testDate: '2024-05-08 09:00:00', updateDate: ' ', vehicleCode: 'C101' })
        }
      />,
    );
    const headings = [...document.querySelectorAll('[data-section]')].map((e) =>
      e.getAttribute('data-section'),
    );
    expect(headings).toEqual([
      '基本信息',
      '检测文件 - 作业指导书',
      '检测文件 - 检测清单',
      '线线检测结果',
      '检查人员',
    ]);
    expect(screen.getByText('线线检测报告单')).toBeInTheDocument();
    expect(value('检测日期：  ').text).toBe('2024-05-08');
    expect(value('更新时间：  ').text).toBe('');
    expect(value('列车编号：  ').text).toBe('C101');
    expect(value('检查员：  ').text).toBe('');
    expect(screen.getByText('检查员签字')).toBeInTheDocument();
    expect(screen.getByTestId('sign-row-box')).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: '点击签名' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  });
});

describe('the network report', () => {
  const content = (problemStatement: string, modifiedDate: string | null) =>
    new VehicleNetworkDetectContent({ problemStatement, modifiedByName: '张三', modifiedDate });

  it('numbers its rectifications by position and shows an empty date as nothing', () => {
    const record = new VehicleNetworkDetectTaskBean({
      networkTestResults: 'FAIL',
      vehicleNetworkDetectContents: [
        content('甲', '2024-05-08 14:00:00'),
        content('乙', null),
        content('丙', ''),
      ],
    });
    show(<VehicleNetworkDetectDetail record={record} />);
    const rows = [0, 1, 2].map((i) => [
      value('序号：  ', i).text,
      value('问题描述：  ', i).text,
      value('整改日期：  ', i).text,
    ]);
    expect(rows).toEqual([
      ['1', '甲', '2024-05-08'],
      ['2', '乙', ''],
      ['3', '丙', ''],
    ]);
    expect(value('网络检测检测结果：  ')).toEqual({ text: '不通过', color: rgb(RECORD_COLORS.red) });
  });

  it('an empty report shows every section, no rectification and no testing unit', () => {
    show(<VehicleNetworkDetectDetail record={new VehicleNetworkDetectTaskBean()} />);
    const headings = [...document.querySelectorAll('[data-section]')].map((e) =>
      e.getAttribute('data-section'),
    );
    expect(headings).toEqual([
      '基本信息',
      '检测文件 - 作业指导书',
      '检测文件 - 检测清单',
      '检测设备',
      '网络检测检测结果',
      '整改记录',
      '检查人员',
    ]);
    expect(document.querySelector('[data-section="整改记录"] .record-module-detail-card')).toBeNull();
    expect(document.querySelector('[data-label="检测单位名称：  "]')).toBeNull();
    expect(value('上次设置基准时间：  ').text).toBe('');
    expect(value('网络检测检测结果：  ').text).toBe('');
  });
});
