import { showErrorToast } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import {
  deleteAction,
  inertAction,
  initPagedListStateWithArg,
  type SwipeActionSpec,
} from '../../widget/paged_list';
import type { PagedTypeName } from '../../widget/paged_list';
import { isBlank } from '../../widget/record_form';
import { RecordListState, type RecordLine, type RecordModuleOptions } from '../../widget/record_module';
import type { MeteringStatusLook } from '../entity';
import type { BuiltScreen } from '../../utils/app_screens';

/** A listed application: what every metering list reads of it. */
export interface MeteringRow {
  id: string | null;
  status: string | null;
  createDate: string | null;
}

interface MeteringListProps {
  /** The signed-in user: the applicant lists send it, the approval lists hand it to the approval page. */
  userId: string;
}

/** What one metering list is: its requests, its card and what a row opens. */
export interface MeteringListKind<Row extends MeteringRow> {
  title: string;
  listType: PagedTypeName<Row>;
  /** The application service, ending in "/": the delete goes to it followed by the id. */
  path: string;
  /** Where the pages come from; the service itself unless given. */
  listPath?: string;
  /** The query key of the applicant's own rows; approval lists send no user. */
  userKey?: string;
  /** The button under the list. */
  createLabel?: string;
  create?: () => BuiltScreen;
  /** Rows the applicant may still delete (by status). */
  deletable?: (row: Row) => boolean;
  status: (row: Row) => MeteringStatusLook;
  /** The first line of the card, in bold. */
  cardTitle: (row: Row) => string;
  cardLines: (row: Row) => RecordLine[];
  /** The page a tap opens, given the row and the list's user id. */
  open: (row: Row, userId: string) => BuiltScreen;
}

/** The application time of a card: the creation date as a day. */
export const applyDay = (row: MeteringRow) => dateFormat(row.createDate ?? '', 'yyyy-MM-dd');

const DELETE_WIDTH = 100;

/**
 * The paged list of one kind of metering application, applicant's or
 * approver's. A reply that comes after a newer reload is dropped (the kit's list).
 */
export abstract class MeteringListState<Row extends MeteringRow> extends RecordListState<
  Row,
  MeteringListProps
> {
  abstract readonly kind: MeteringListKind<Row>;

  get module(): RecordModuleOptions {
    return {
      path: this.kind.path,
      deleteDone: '删除成功！',
      deleteWith: 'body',
      deleteError: showErrorToast,
    };
  }

  get listType(): PagedTypeName<Row> {
    return this.kind.listType;
  }

  override get listPath(): string {
    return this.kind.listPath ?? this.kind.path;
  }

  override initState(): void {
    // The user id is copied once; only the applicant's list sends it.
    this.variant = initPagedListStateWithArg<MeteringListProps>((p) => p.userId, this.kind.userKey);
    super.initState();
  }

  override createPage = (): BuiltScreen | undefined => this.kind.create?.();

  detailPage(row: Row): BuiltScreen {
    return this.kind.open(row, this.arg ?? '');
  }

  /**
   * The swipe action of a row: the confirmed delete where the status allows it.
   * A row without an id would delete the whole collection path, so it has none.
   */
  actions(row: Row): SwipeActionSpec[] {
    const allowed = (this.kind.deletable?.(row) ?? false) && !isBlank(row.id);
    if (!allowed) return [inertAction()];
    return [{ ...deleteAction(() => this.deleteById(row.id)), width: DELETE_WIDTH }];
  }
}
