import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import type { EmAbnormal } from '../entity/em_abnormal';
import { nameOf, orNoData } from '../exception_texts';
import { ProductExceptionListState } from './product_exception_list_state';
import '../product_exception.css';

function ExceptionCard(props: { s: ProductExceptionListState; r: EmAbnormal }) {
  const { s, r } = props;
  const read = (r.currentUserReadFlag ?? '0') === '1';
  return (
    <button type="button" className="pe-list-card" onClick={() => void s.openDetail(r)}>
      <div className="pe-list-line">
        <span className={read ? 'pe-read-bar pe-read' : 'pe-read-bar'} data-read={read} />
        <b>项目：{nameOf(s.projectNames, r.projectId)}</b>
      </div>
      <div className="pe-list-line">
        <span>异常大类：{nameOf(s.bigClassifyNames, r.bigClassifyId)}</span>
        <span>级别：{orNoData(r.currentLevel)}</span>
      </div>
      <div className="pe-list-line">
        <span>异常编码：{orNoData(r.code)}</span>
        <span>车辆号：{orNoData(r.carNo)}</span>
      </div>
      <div className="pe-list-line">
        <span>归口部门：{nameOf(s.orgNames, r.currentDeptId)}</span>
        <span>提出人：{nameOf(s.userNames, r.createBy)}</span>
      </div>
    </button>
  );
}

/** The open production exceptions by tab: supported, raised, of the disposal unit. */
export function ProductExceptionList(props: object) {
  const s = useScreenState(ProductExceptionListState, props);
  return (
    <PagedListView
      state={s}
      title="异常列表"
      estimateRowHeight={130}
      row={(r) => <ExceptionCard s={s} r={r} />}
      create={{ label: '异常发起', open: () => s.openCreate() }}
    />
  );
}
