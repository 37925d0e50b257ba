import { createElement } from 'react';
import type { MeteringLoseBean } from '../entity';
import { MeteringLoseApprovalDetail, MeteringLoseDetail } from './metering_lose_detail';
import { MeteringLoseCreate, MeteringLoseEdit } from './metering_lose_form';

// The pages the loss lists open, as elements, so that the lists' states build no view themselves.
export const losePages = {
  create: () => createElement(MeteringLoseCreate),
  edit: (record: MeteringLoseBean) => createElement(MeteringLoseEdit, { record }),
  detail: (record: MeteringLoseBean) => createElement(MeteringLoseDetail, { record }),
  approval: (record: MeteringLoseBean, userId: string) =>
    createElement(MeteringLoseApprovalDetail, { record, userId }),
};
