/*
 * Draws the form for a new interim disposal order, from project and date down to the approval
 * flow, with a submit button below. The state holds the record, and the rows, boxes and vehicle
 * chips read from it and report back to it.
 */
import { useScreenState } from '../../core/screen_state';
import { ChipBox } from '../../widget/chip_box';
import { PageHeader } from '../../widget/header';
import { RecordFormRow } from '../../widget/record_form';
import '../../widget/record_form/record_form.css';
import { FilledBox, FormBlock } from './interim_form_parts';
import {
  CreateFields as F,
  MesInterimDisposalOrderCreateState,
} from './mes_interim_disposal_order_create_state';

/**
 * Workstation and place of occurrence are boxes the user cannot type in: a tap just closes the
 * keyboard, and the hint shows until the record has a value. The buyer row appears only while
 * `isPurchase` holds, so the number of rows changes with the order.
 */
export function MesInterimDisposalOrderCreate() {
  // The page takes no props, hence the empty object.
  const s = useScreenState(MesInterimDisposalOrderCreateState, {});
  const r = s.record;
  return (
    <div className="record-form">
      <PageHeader title="临时申请单创建" onBack={() => s.onBack()} />
      <div className="record-form-body">
        <RecordFormRow s={s} field={F.project} />
        <RecordFormRow s={s} field={F.date} />
        <RecordFormRow s={s} field={F.type} />
        <FormBlock label="工位" star name="workStationId">
          <FilledBox value={r.workStationName} hint="请选择工位" />
        </FormBlock>
        <FormBlock label="车号/车型" name="trainCodeList">
          <ChipBox
            searchText="车号/车型搜索"
            emptyText="提示，点击上方搜索并添加车号/车型"
            items={s.trainCodes}
            label={(t) => t}
            onSearch={() => s.onTrainSearchTap()}
            onRemove={(t) => s.removeTrain(t)}
            testId="train-codes"
          />
        </FormBlock>
        <FormBlock label="发生地" star name="happenPlace">
          <FilledBox value={r.happenPlace} hint="请选择发生地" />
        </FormBlock>
        <RecordFormRow s={s} field={F.problemDescription} />
        <RecordFormRow s={s} field={F.craftsman} />
        {s.isPurchase && <RecordFormRow s={s} field={F.buyer} />}
        <RecordFormRow s={s} field={F.flow} />
      </div>
      <button type="button" className="record-form-submit" onClick={() => s.onSubmit()}>
        提交
      </button>
    </div>
  );
}
