import { loadedComponent } from '../../core/loaded_component';
import type { BuildContext } from '../../core/context';
import { MediaImage } from '../../photo_video_view/media_image';
import { ZoomGallery } from '../../photo_video_view/zoom_gallery';
import { AlertDialog, openDialog } from '../../widget/mine_dialog';
import type { ChildBaseProps, ChildProps } from './device_choice_state';
import type { DebugTaskDevicePageProps } from './debug_task_device_page_state';

// The dialogs of the debug task screen: the three inputs of a car-type task, the
// question before a task is made applicable again, and a downloaded photo.

const DevicePage = loadedComponent(() =>
  import('./debug_task_device_page').then((m) => m.DebugTaskDevicePage),
);
const NetDialog = loadedComponent(() =>
  import('./debug_task_net_device_dialog').then((m) => m.DebugTaskNetDeviceDialog),
);
const InputDialog = loadedComponent(() =>
  import('./debug_task_input_dialog').then((m) => m.DebugTaskInputDialog),
);

export function openDevicePage(context: BuildContext, props: DebugTaskDevicePageProps): void {
  openDialog(context, () => <DevicePage {...props} />);
}

export function openNetDeviceDialog(context: BuildContext, props: ChildProps): void {
  openDialog(context, () => <NetDialog {...props} />);
}

export function openInputDialog(context: BuildContext, props: ChildBaseProps): void {
  openDialog(context, () => <InputDialog {...props} />);
}

/** "请确认?": true on "确认". */
export async function confirmApplicable(context: BuildContext): Promise<boolean> {
  const route = openDialog(
    context,
    (close) => (
      <AlertDialog
        title="请确认?"
        content="当前任务将被重新修改为适用"
        actions={[
          { text: '取消', onPressed: () => close(false) },
          { text: '确认', onPressed: () => close(true) },
        ]}
      />
    ),
    { barrierDismissible: true, dismissResult: false },
  );
  return (await route.popped) === true;
}

/** A downloaded photo, zoomable; a tap outside closes it. */
export function openPhotoDialog(context: BuildContext, path: string): void {
  openDialog(
    context,
    () => (
      <div className="debug-photo-dialog">
        <ZoomGallery
          count={1}
          startIndex={0}
          renderImage={(_, ref) => <MediaImage ref={ref} address={path} kind="file" />}
        />
      </div>
    ),
    { barrierDismissible: true },
  );
}

const VerdictDialog = loadedComponent(() =>
  import('./offline_verdict_dialog').then((m) => m.OfflineVerdictDialog),
);

/** The offline verdict of a car-type task; settles when the dialog has closed, however it closed. */
export function openOfflineVerdictDialog(context: BuildContext, props: ChildBaseProps): Promise<unknown> {
  return openDialog(context, () => <VerdictDialog {...props} />).popped;
}
