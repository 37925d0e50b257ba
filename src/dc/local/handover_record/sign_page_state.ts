import type { LoadingHandle } from '../../../core/loading';
import { PrefKeys } from '../../../core/preference_keys';
import { ScreenState } from '../../../core/screen_state';
import { sessionStore } from '../../../core/session_store';
import { showToast } from '../../../core/toast';
import { DioManager, NWMethod } from '../../../dio_utils';
import { showErrorCodeToast, showUploadErrorToast } from '../../../utils/callbacks';
import { FileStorePaths } from '../../../utils/file_store';
import { SignImageFlow, openLandscapePad } from '../../../widget/sign';
import { HandoverPaths } from '../paths';
import { signFolders } from '../../sign_folders';

// The two signatures of a receiving task, each drawn on the landscape pad,
// stored in the task's folder of its side and registered on the task at once.

type Side = '0' | '1';

interface SideSetup {
  padTitle: string;
  rule: (typeof signFolders)['SignPageOur' | 'SignPageOther'];
  /** The key under which the status request names the folder. */
  key: 'sign' | 'customSign';
}

const SIDES: Record<Side, SideSetup> = {
  '0': { padTitle: '送车代表', rule: signFolders.SignPageOur, key: 'sign' },
  '1': { padTitle: '接车代表', rule: signFolders.SignPageOther, key: 'customSign' },
};

export class SignPageState extends ScreenState<{ taskId: string }> {
  /** The folders of the two sides, without the upload's trailing "/". */
  folders: Record<Side, string> = { '0': '', '1': '' };
  userId = '';
  /** The side whose pad was opened last. */
  side: Side | '' = '';
  storedFiles: Record<Side, string[]> = { '0': [], '1': [] };
  /** The first stored file of each side, as a stored path. */
  storedPath: Record<Side, string> = { '0': '', '1': '' };
  private readonly api = this.chain(DioManager().awaitable);
  readonly flows: Record<Side, SignImageFlow> = { '0': this.makeFlow('0'), '1': this.makeFlow('1') };

  private makeFlow(side: Side): SignImageFlow {
    return new SignImageFlow(this, {
      rule: SIDES[side].rule,
      recordId: () => this.widget.taskId,
      signerId: () => this.userId,
      openPad: openLandscapePad(SIDES[side].padTitle),
      // The side travels with its signature: a later tap on the other row changes nothing here.
      bodies: (_context, overlay: LoadingHandle) => ({
        success: () => {
          overlay.dismiss();
          void this.getAdminSubmit(side);
        },
        error: showUploadErrorToast(overlay),
      }),
    });
  }

  override initState(): void {
    const id = this.widget.taskId;
    this.folders = { '0': 'sign/' + id + '/currentUserId/our', '1': 'sign/' + id + '/currentUserId/other' };
    void this.start();
  }

  private async start(): Promise<void> {
    this.userId = (await sessionStore()).getString(PrefKeys.USERID);
    if (!this.mounted) return;
    void this.getFilePath('0');
    void this.getFilePath('1');
  }

  async getFilePath(side: Side): Promise<void> {
    const r = await this.api.request('dynamic', this.context, NWMethod.GET, FileStorePaths.folderFiles, {
      folder: this.folders[side],
    });
    if (!r.ok || !Array.isArray(r.data) || r.data.length === 0) return;
    const paths = r.data.map((p) => String(p));
    this.setState(() => {
      this.storedFiles[side] = paths;
      this.storedPath[side] = paths[0];
    });
  }

  /** "点击签名" of a row. */
  sign(side: Side): Promise<unknown> {
    this.side = side;
    return this.flows[side].onSignTap();
  }

  /** Registers the side's signature folder on the task. */
  async getAdminSubmit(side: Side): Promise<void> {
    const r = await this.api.request('dynamic', this.context, NWMethod.GET, HandoverPaths.statusUpdate, {
      taskId: this.widget.taskId,
      type: 'sign',
      [SIDES[side].key]: this.folders[side],
    });
    if (!r.ok) return showErrorCodeToast(r.error);
    showToast('签字成功');
  }
}
