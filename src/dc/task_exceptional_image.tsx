/*
 * Shows a single asset image at full width under a titled header. The page takes no props and
 * requests no data; its back handler is built by popWithRefresh from the page's own context.
 */
import { useBuildContext } from '../core/context';
import { popWithRefresh } from '../utils/callbacks';
import { PageHeader } from '../widget/header';
import { NyImageUtils } from '../widget/photo_picker/ny_image_utils';
import '../widget/message_card.css';

/** The picture of the exception assessment standard. */
export function TaskExceptionalImagePage() {
  const context = useBuildContext();
  return (
    <div className="msg-page">
      <PageHeader title="异常考核标准" onBack={popWithRefresh(context)} />
      <div className="msg-body">
        {NyImageUtils.getAssetImage('image_exceptional', { style: { width: '100%' } })}
      </div>
    </div>
  );
}
