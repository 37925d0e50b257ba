import { useBuildContext } from '../../../src/core/context';
import { F, model } from '../../../src/core/model';
import { useScreenState } from '../../../src/core/screen_state';
import { EntityFactory } from '../../../src/dio_utils';
import { pagedModel } from '../../../src/dio_utils/models/paged';
import { popWithRefresh } from '../../../src/utils/callbacks';
import { dateFormat } from '../../../src/utils/date_format';
import { PageHeader } from '../../../src/widget/header';
import { PagedListState, PagedListView, actionIf, deleteAction } from '../../../src/widget/paged_list';

// The shared paged list over the fake server's demo list: "?count=N" sets how many
// rows the server has, "?size=N" the page size.

class KitDemoRow extends model('KitDemoRow', {
  id: F.text,
  name: F.text,
  status: F.text,
  createDate: F.text,
}) {}
class KitDemoListBean extends pagedModel('KitDemoListBean', () => KitDemoRow) {}
EntityFactory.register({ KitDemoListBean });
declare module '../../../src/dio_utils/entity_factory' {
  interface ModelRegistry {
    KitDemoListBean: KitDemoListBean;
  }
}

interface Props {
  count: number | null;
  size: number;
}

class KitDemoListState extends PagedListState<KitDemoRow, Props> {
  readonly listType = 'KitDemoListBean';
  readonly listPath = 'kit/demo/list';
  override pageSize = this.widget.size;

  override pageQuery() {
    return this.widget.count === null ? {} : { count: this.widget.count };
  }

  deleteRow(row: KitDemoRow): Promise<void> {
    return this.deleteRecord({ path: 'kit/demo/delete', body: { id: row.id }, done: '删除成功' });
  }
}

function KitDemoCreate() {
  const context = useBuildContext();
  return (
    <div>
      <PageHeader title="演示记录创建" />
      <button type="button" onClick={popWithRefresh(context)}>
        保存
      </button>
    </div>
  );
}

function KitDemoList(props: Props) {
  const s = useScreenState(KitDemoListState, props);
  return (
    <PagedListView
      state={s}
      title="演示列表"
      rowKey={(r) => r.id ?? ''}
      estimateRowHeight={64}
      row={(r) => (
        <div style={{ height: 63, padding: '0 16px', borderBottom: '1px solid #eee' }}>
          <div style={{ fontSize: 16, paddingTop: 10 }}>{r.name}</div>
          <div style={{ fontSize: 13, color: '#999' }}>
            {dateFormat(r.createDate ?? '', 'yyyy-MM-dd HH:mm')}
          </div>
        </div>
      )}
      actions={(r) => [
        actionIf(
          r.status === '0',
          deleteAction(() => s.deleteRow(r)),
        ),
      ]}
      create={{ label: '演示记录创建', page: () => <KitDemoCreate /> }}
    />
  );
}

export function scene() {
  const q = new URLSearchParams(location.search);
  const count = q.get('count');
  return <KitDemoList count={count === null ? null : Number(count)} size={Number(q.get('size') ?? 10)} />;
}
