/*
 * Supplies PagedListState with the model name, the path and the variant for certificate
 * applications; it adds no methods of its own.
 */
import { PagedListState, initPagedListState } from '../../widget/paged_list';
import type { CertificateHistory } from './entity/certificate_models';
import { CertificatePaths } from './certificate_types';

/** The user's own certificate applications, newest first. */
export class CertificateApproveHistoryListState extends PagedListState<
  CertificateHistory,
  Record<string, never>
> {
  readonly listType = 'CertificateHistoryBean';
  readonly listPath = CertificatePaths.list;
  override variant = initPagedListState();
}
