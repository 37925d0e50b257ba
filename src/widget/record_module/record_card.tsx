import type { ReactNode } from 'react';
import { actionIf, deleteAction, type SwipeActionSpec } from '../paged_list';
import { APP_BLUE, RECORD_COLORS } from '../palette';
import type { RecordListState, RecordRow } from './record_list_state';
import './record_module.css';

// The card itself is the kit's (../record_card); the module adds the swipe actions of its rows.

/** The confirmed delete of a row ("确认删除" on the first tap); inert where the record forbids it. */
export function deleteSwipe<Row extends RecordRow>(
  s: RecordListState<Row, unknown>,
  row: Row,
  allowed: boolean,
): SwipeActionSpec {
  return actionIf(
    allowed,
    deleteAction(() => s.deleteById(row.id)),
  );
}

/** 修改: the module's edit page on the row. */
export function modifySwipe<Row extends RecordRow>(
  s: RecordListState<Row, unknown>,
  row: Row,
  allowed: boolean,
  look: { color?: string; width?: number; title?: ReactNode } = {},
): SwipeActionSpec {
  return actionIf(allowed, {
    title: look.title ?? '修改',
    color: look.color ?? APP_BLUE,
    width: look.width ?? 100,
    onTap: () => void s.openEdit(row),
  });
}

/** 查看详情: the detail page, as a tap on the card. */
export function detailSwipe<Row extends RecordRow>(
  s: RecordListState<Row, unknown>,
  row: Row,
  allowed: boolean,
  width = 100,
): SwipeActionSpec {
  return actionIf(allowed, {
    title: '查看详情',
    color: RECORD_COLORS.grey,
    width,
    onTap: () => void s.openDetail(row),
  });
}
