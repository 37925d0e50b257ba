import { F, model, type Encodable, type ModelClass } from '../../core/model';

/**
 * The common shape of a paged reply, for one row model:
 *
 *   export class AppletListBean extends pagedModel('AppletListBean', () => AppletInfoBean) {}
 *
 * `dataList` is read second but written last, and only when not null.
 */
export function pagedModel<R extends Encodable>(name: string, row: () => ModelClass<R>) {
  return model(name, {
    asc: F.bool,
    dataList: F.list(row),
    needPagination: F.bool,
    offsetIndex: F.int,
    pageNum: F.int,
    pageSize: F.int,
    pages: F.int,
    sortField: F.text,
    sortOrder: F.text,
    total: F.int,
  });
}
