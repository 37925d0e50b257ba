import { F, model } from '../../core/model';

/** One product (vehicle) in a beat. */
export class Product extends model('Product', {
  beatNum: F.int,
  beatSort: F.int,
  carNo: F.text,
  endTime: F.text,
  lineId: F.text,
  modelCode: F.text,
  modelGroupSort: F.text,
  productId: F.text,
  productName: F.text,
  productType: F.text,
  projectCode: F.text,
  projectShortCode: F.text,
  startTime: F.text,
  trainNo: F.text,
}) {}

/** One beat of a station with its products. */
export class BeatBean extends model('BeatBean', {
  /** The station's number of beats, on every row. */
  beatNum: F.int,
  /** -1 marks the special row that is no numbered beat. */
  beatSort: F.int,
  productList: F.list(() => Product),
  /** "Y": every product shares the first product's times. */
  sameStartEndTime: F.text,
  unFinishCount: F.int,
}) {}
