import { F, model, type Encodable, type ModelClass } from '../../core/model';

/** The paged reply of the change-management services: the common shape without `needPagination`. */
export function changePage<R extends Encodable>(name: string, row: () => ModelClass<R>) {
  return model(name, {
    asc: F.bool,
    dataList: F.list(row),
    offsetIndex: F.int,
    pageNum: F.int,
    pageSize: F.int,
    pages: F.int,
    sortField: F.text,
    sortOrder: F.text,
    total: F.int,
  });
}
