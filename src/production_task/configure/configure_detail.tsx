/*
 * Draws the two pages on which a material's traceability records are filled in. Each page creates
 * its own state and hands it to one shared frame, together with a callback for the fields at the
 * top of a card. Typing, scanning and date picking call the state with the record's index, and the
 * submit button sends what the state has collected.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard, popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import {
  ConfigureDetailState,
  ConfigureDetailZXJState,
  type ConfigureDetailProps,
  type MaterialDetailState,
} from './configure_detail_state';
import { DateField, LabelledField, MaterialHeaderCard, outsideControls } from './configure_views';
import type { Ims0070AndMaterialBean } from './entity/ims0070_and_material_bean';

/** The frame both record pages share: header card, "填写追溯信息", one card per record, "提交". */
function MaterialDetailPage(props: {
  s: MaterialDetailState;
  actions?: ReactNode;
  /**
   * Called once per record during rendering, its result placed above the supplier and date fields.
   * The index must reach the state's setters unchanged, because they find the record by its
   * position.
   */
  card: (r: Ims0070AndMaterialBean, index: number) => ReactNode;
}) {
  // Cards are keyed by that same position, so a key stands for a place in the list and not for a
  // particular record. Submitting and date picking are started without being awaited; their
  // outcome shows through the state.
  const { s } = props;
  return (
    <div className="cfg-page">
      <PageHeader
        title="物料追溯"
        context={s.context}
        onBack={popWithRefresh(s.context)}
        actions={props.actions}
      />
      <div className="cfg-scroll">
        <MaterialHeaderCard line={s.materialLine} expanded={s.expanded} onToggle={() => s.toggleExpanded()} />
        <div className="cfg-heading">填写追溯信息</div>
        {s.records.map((r, i) => (
          <div key={i} className="cfg-card" onClick={(e) => outsideControls(e) && hideKeyboard()}>
            {props.card(r, i)}
            <LabelledField
              label="供应商信息"
              hint="请填写供应商信息！"
              value={r.supplierName}
              onChanged={(t) => s.setSupplier(i, t)}
            />
            <DateField
              label="生产日期"
              value={r.producedDate}
              onTap={() => void s.pickDate(i, 'producedDate')}
            />
            <DateField
              label="到期日期"
              value={r.expiredDate}
              onTap={() => void s.pickDate(i, 'expiredDate')}
            />
          </div>
        ))}
      </div>
      <button type="button" className="cfg-submit" onClick={() => void s.submit()}>
        提交
      </button>
    </div>
  );
}

/** `ConfigureDetail`: the serial or batch number typed or scanned, per record. */
export function ConfigureDetail(props: ConfigureDetailProps) {
  // Both positions are plain text here, an absent one leaving just its label, so the serial number
  // is the only field of its own this page can edit. The scan button passes its anchor on so that
  // the state can open its menu there.
  const s = useScreenState(ConfigureDetailState, props);
  return (
    <MaterialDetailPage
      s={s}
      card={(r, i) => (
        <>
          <div className="cfg-card-line">
            <span>{'功能位置：' + (r.functionPosition ?? '')}</span>
            <span>{'区域位置：' + (r.regionPosition ?? '')}</span>
          </div>
          <LabelledField
            label="序列号/批次号"
            required
            hint="填写序列号/批次号"
            value={r.serialNumberDtp}
            onChanged={(t) => s.setSerialNumber(i, t)}
            onScan={(anchor) => void s.openMenu(i, anchor)}
          />
        </>
      )}
    />
  );
}

/** `ConfigureDetailZXJ`: a bogie workshop's records, the function position typed as well. */
export function ConfigureDetailZXJ(props: ConfigureDetailProps) {
  // The region position isn't drawn on this page, yet it stays in the record and is submitted with
  // it. Text recognition sits in the header and is called without a record index, unlike the scan
  // button of the other page.
  const s = useScreenState(ConfigureDetailZXJState, props);
  return (
    <MaterialDetailPage
      s={s}
      actions={
        <button
          type="button"
          className="cfg-camera"
          aria-label="文字识别"
          onClick={() => s.openTextRecognizer()}
        >
          📷
        </button>
      }
      card={(r, i) => (
        <>
          <LabelledField
            label="功能位置"
            required
            hint="填写功能位置"
            value={r.functionPosition}
            onChanged={(t) => s.setFunctionPosition(i, t)}
          />
          <LabelledField
            label="序列号/批次号"
            required
            hint="填写序列号/批次号"
            value={r.serialNumberDtp}
            onChanged={(t) => s.setSerialNumber(i, t)}
          />
        </>
      )}
    />
  );
}
