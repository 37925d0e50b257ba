import { createElement } from 'react';
import type { MeteringSealBean } from '../entity';
import { MeteringSealApprovalDetail, MeteringSealDetail } from './metering_seal_detail';
import { MeteringSealCreate, MeteringSealEdit } from './metering_seal_form';

// The pages the seal lists open, as elements, so that the lists' states build no view themselves.
export const sealPages = {
  create: () => createElement(MeteringSealCreate),
  edit: (record: MeteringSealBean) => createElement(MeteringSealEdit, { record }),
  detail: (record: MeteringSealBean) => createElement(MeteringSealDetail, { record }),
  approval: (record: MeteringSealBean, userId: string) =>
    createElement(MeteringSealApprovalDetail, { record, userId }),
};
