import { useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { useScreenState } from '../../../src/core/screen_state';
import { session } from '../../../src/core/session';
import { PageHeader } from '../../../src/widget/header';
import {
  RecordFormState,
  RecordFormView,
  emptyRecord,
  type FormField,
} from '../../../src/widget/record_form';

// A record form above a stand-in list: the list's button opens it and shows what
// it closed with. "提交" posts to "kit/form/demo/".

type Plain = Record<string, unknown>;

const FIELDS: FormField<Plain>[] = [
  {
    kind: 'picker',
    key: 'workStationId',
    nameKey: 'workStationName',
    label: '工位 (请选择工位)',
    required: true,
    toast: '请选择工位',
    options: { 'ws-1': '一号工位', 'ws-2': '二号工位' },
  },
  {
    kind: 'number',
    key: 'temperature',
    label: '温度',
    allowed: '[0-9.-]',
    required: true,
    toast: '请填写温度',
  },
  {
    kind: 'dateTime',
    key: 'beginTime',
    label: '开始时间 (请选择开始时间)',
    required: true,
    toast: '请选择开始时间',
  },
];

class KitFormState extends RecordFormState<Plain> {
  record = emptyRecord(FIELDS);
  readonly fields = FIELDS;
  readonly submitPath = 'kit/form/demo/';
}

const NO_ARGS = {};

function KitForm() {
  const s = useScreenState(KitFormState, NO_ARGS);
  return <RecordFormView state={s} title="演示表单" heading="发起申请" />;
}

function KitFormList() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const open = async () => setResult(String(await context.navigator.push(<KitForm />)));
  return (
    <div>
      <PageHeader title="列表" />
      <button type="button" onClick={() => void open()}>
        新增
      </button>
      <p>结果：{result}</p>
    </div>
  );
}

export function scene() {
  session.baseAddress = location.origin;
  return <KitFormList />;
}
