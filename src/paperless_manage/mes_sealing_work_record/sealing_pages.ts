import { createElement } from 'react';
import type { MesSealingWorkRecordBean } from './entity/mes_sealing_work_record_bean';
import { MesSealingWorkRecordCreate, MesSealingWorkRecordModify } from './mes_sealing_work_record_form';
import { MesSealingWorkRecordDetail } from './mes_sealing_work_record_detail';

// The pages the list opens, as elements, so that the list's state builds no view itself.
export const sealingPages = {
  create: () => createElement(MesSealingWorkRecordCreate),
  detail: (record: MesSealingWorkRecordBean) => createElement(MesSealingWorkRecordDetail, { record }),
  modify: (record: MesSealingWorkRecordBean) => createElement(MesSealingWorkRecordModify, { record }),
};
