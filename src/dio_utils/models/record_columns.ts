import { F, fieldsOf } from '../../core/model';

/**
 * The server's columns that many records carry in one run, between their own
 * keys: who made the record and when, its bookkeeping and the three spare texts
 * (spelled "extar"). The server keeps them; the client passes them through.
 */
export const recordColumns = fieldsOf({
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  extar01: F.text,
  extar02: F.text,
  extar03: F.text,
});
