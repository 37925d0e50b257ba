import { ScreenState } from '../../core/screen_state';
import { DioManager, NWMethod } from '../../dio_utils';
import type { PlatformEntity } from '../../dio_utils/models';
import { showMessageToast } from '../../utils/callbacks';
import './entity';
import type { Project } from './entity';
import { OverhaulPaths } from './paths';
import { LoadSequence } from '../../utils/load_sequence';
import { appScreens } from '../../utils/app_screens';

// The overhaul browser's first level: the platform types side by side and the
// projects of the selected one.

const ICONS: Record<string, string> = {
  大铁路: 'images/icon_gt.png',
  城轨: 'images/icon_cg.png',
  动车组: 'images/icon_dcz.png',
};

/** The picture of a platform type, by its label; an unknown label has that of "大铁路". */
export function platformIcon(label: string | null): string {
  return (label != null && Object.hasOwn(ICONS, label) ? ICONS[label] : undefined) ?? ICONS['大铁路'];
}

export class PlatformPageState extends ScreenState<{ platforms: PlatformEntity[] }> {
  selectedLabel = '';
  projects: Project[] = [];
  private readonly api = this.chain(DioManager().awaitable);
  private readonly run = new LoadSequence();

  get platforms(): PlatformEntity[] {
    return this.widget.platforms ?? [];
  }

  override initState(): void {
    const first = this.platforms[0];
    if (!first) return;
    this.selectedLabel = first.label ?? '';
    void this.getProjectList(first.value ?? '');
  }

  async getProjectList(projectType: string): Promise<void> {
    const run = this.run.next();
    const r = await this.api.request('ProjectBean', this.context, NWMethod.GET, OverhaulPaths.projects, {
      pageNum: '-1',
      pageSize: '-1',
      projectType,
    });
    if (!r.ok) return showMessageToast(r.error);
    // A reply for a type tapped before the last one is not shown under it.
    if (!run() || !r.data) return;
    const list = r.data.dataList ?? [];
    this.setState(() => (this.projects = list));
  }

  tapType(t: PlatformEntity): void {
    this.setState(() => (this.selectedLabel = t.label ?? ''));
    void this.getProjectList(t.value ?? '');
  }

  openProject(p: Project): void {
    void this.context.navigator.push(appScreens.ProjectInfoPage.build({ id: p.id ?? '' }));
  }
}
