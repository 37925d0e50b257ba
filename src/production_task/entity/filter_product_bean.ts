import { F, model } from '../../core/model';

/** A product offered by the unfinished-task filter. */
export class ProductBean extends model('ProductBean', {
  carNo: F.text,
  /** Sent back as the task query's `cpi0010Id`. */
  productId: F.text,
  productName: F.text,
  productType: F.text,
  projectCode: F.text,
  projectShortCode: F.text,
  trainNo: F.text,
}) {}

/** A work procedure offered by the unfinished-task filter. */
export class FlowBean extends model('FlowBean', {
  flowCode: F.text,
  flowId: F.text,
  flowName: F.text,
  flowVersion: F.text,
}) {}

/** The filter choices of a station's unfinished tasks. */
export class FilterProductBean extends model('FilterProductBean', {
  productList: F.list(() => ProductBean),
  flowList: F.list(() => FlowBean),
}) {}
