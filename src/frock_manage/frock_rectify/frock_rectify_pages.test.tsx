/*
 * Renders the rectification and disposal pages through the shared render helper and reads the
 * resulting DOM. A table of cases draws each page without data and looks for its fixed captions.
 * Two more cases fill a bean with a few fields and compare whole lines, label and value together.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withPageRender } from '../../test/page_render';
import { FrockHandle } from '../frock_handle/entity/frock_handle';
import { FrockHandleCreate } from '../frock_handle/frock_handle_create';
import { FrockHandleDetail } from '../frock_handle/frock_handle_detail';
import { FrockRectifyTaskBean } from './entity/frock_rectify';
import { FrockRectifyCreate } from './frock_rectify_create';
import { FrockRectifyTaskDetail } from './frock_rectify_task_detail';

// The rectification and disposal pages drawn from what an empty or sparse server leaves them.
const show = withPageRender();
/**
 * The label must match data-label exactly, colon and trailing spaces included. The returned text
 * starts with the label itself, so a line without a value gives just the label.
 */
const line = (label: string) => document.querySelector(`[data-label="${label}"]`)?.textContent;

describe('the rectification and disposal pages', () => {
  it.each([
    [
      'order form',
      () => <FrockRectifyCreate />,
      ['工装问题整改', '工装名称(请选择工装名称)', '—', '附件上传:', '提交'],
    ],
    [
      'disposal form',
      () => <FrockHandleCreate />,
      ['工装处置申请', '发起申请', '请选择处置类别', '请选择工位长', '请选择车间工装员', '请选择车间工艺员'],
    ],
    [
      'order detail',
      () => <FrockRectifyTaskDetail frockRectifyTaskBean={new FrockRectifyTaskBean()} />,
      ['工装问题整改详情', '已整改', '整改图片', '整改完成'],
    ],
    [
      'disposal detail',
      () => <FrockHandleDetail frockHandle={new FrockHandle()} />,
      ['工装处置详情', '()', '流程'],
    ],
  ])('the %s draws from nothing', (_, page, texts) => {
    show(page());
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  });

  it('the order detail shows amounts in their decimal text and the open status in red', () => {
    // assessmentScore is left unset, so its line ends at the label, while 120 gains ".0" and the
    // midnight time is cut to its day.
    const order = new FrockRectifyTaskBean({
      modificationStatus: '0',
      assessmentAmount: 120,
      checkTime: '2024-03-05 00:00:00.000',
    });
    show(<FrockRectifyTaskDetail frockRectifyTaskBean={order} />);
    expect([line('考核金额:'), line('考核分值:'), line('点检时间:')]).toEqual([
      '考核金额:120.0',
      '考核分值:',
      '点检时间:2024-03-05',
    ]);
    expect(screen.getByText('未整改').style.color).toBe('rgb(244, 67, 54)');
  });

  it('the disposal detail titles the fixture by name and code, and times to the minute', () => {
    // With an area but no station the joined line ends after the dash: "一工区 - ".
    const a = new FrockHandle({
      name: '车门定位工装',
      code: 'GZ-101',
      handleType: 'seal',
      createDate: '2024-05-22 10:20:30',
      area: '一工区',
    });
    show(<FrockHandleDetail frockHandle={a} />);
    expect(screen.getByText('车门定位工装(GZ-101)')).toBeTruthy();
    expect([line('发起时间：  '), line('处置类别：  '), line('工区 — 工位：  ')]).toEqual([
      '发起时间：  2024-05-22 10:20',
      '处置类别：  封存',
      '工区 — 工位：  一工区 - ',
    ]);
  });
});
