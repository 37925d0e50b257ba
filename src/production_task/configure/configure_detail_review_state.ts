/*
 * Loads and holds the records behind the read-only traceability page. Initialisation schedules one
 * request built from the task and the material line, and its reply replaces the record list
 * through setState so the page redraws.
 */
import { ScreenState } from '../../core/screen_state';
import { DioManager } from '../../dio_utils';
import { showErrorCodeToast } from '../../utils/callbacks';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { ConfigurePaths, materialQuery } from './configure_paths';
import type { Ims0070Data } from './entity/ims0070';
import type { Ims0070DetailData } from './entity/ims0070_detail';

export interface ConfigureDetailReviewProps {
  materialLine: Ims0070Data;
  task: ProductTaskBean;
}

/** The records of one material, read only. */
export class ConfigureDetailReviewState extends ScreenState<ConfigureDetailReviewProps> {
  expanded = false;
  /**
   * Empty until the load succeeds, and still empty after a failed one, so the page can draw it at
   * any time.
   */
  records: Ims0070DetailData[] = [];

  private readonly dio = this.chain(DioManager().awaitable);

  get materialLine(): Ims0070Data {
    return this.widget.materialLine;
  }

  override initState(): void {
    this.delay(0, () => void this.getData());
  }

  /** The values go as they are: an absent one is not made an empty text. */
  async getData(): Promise<void> {
    const r = await this.dio.requestList(
      'Ims0070DetailData',
      this.context,
      ConfigurePaths.material,
      materialQuery(this.widget.task, this.materialLine, true),
    );
    // Returning here leaves the records untouched; the toast is the only sign of the failure.
    if (!r.ok) return showErrorCodeToast(r.error);
    this.setState(() => (this.records = r.data));
  }

  toggleExpanded(): void {
    this.setState(() => (this.expanded = !this.expanded));
  }
}
