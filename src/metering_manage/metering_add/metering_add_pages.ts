import { pageBuilders } from '../../utils/page_builders';
import { MeteringAddApprovalDetail } from './metering_add_approval_detail';
import { MeteringAddCreate, MeteringAddEdit } from './metering_add_form';
import { MeteringAddDetail } from './metering_add_detail';

// The pages the lists open, so that their states build no view themselves.
export const meteringAddPages = pageBuilders({
  MeteringAddCreate,
  MeteringAddEdit,
  MeteringAddDetail,
  MeteringAddApprovalDetail,
});
