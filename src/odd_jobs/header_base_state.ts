import { log } from '../core/log';
import { showToast } from '../core/toast';
import { dialler } from '../platform/dialler';
import type { QmoOddJob } from './entity';

/** Dials the number through the platform's dialler; a device without one toasts "拨号失败". */
async function launchTelURL(number: string): Promise<void> {
  const uri = 'tel:' + number;
  if (await dialler().canLaunch(uri)) {
    await dialler().launch(uri);
    return;
  }
  showToast('拨号失败');
  throw new Error('Could not launch ' + uri);
}

/** A tap on the representative: his number once the page has looked it up. */
export async function callDeliveryUser(job: QmoOddJob): Promise<void> {
  const mobile = job.deliverUserMobile;
  if (!mobile) {
    showToast('拨号失败, 暂无此人员的电话信息');
    return;
  }
  try {
    await launchTelURL(mobile);
  } catch (e) {
    log.error(e);
  }
}
