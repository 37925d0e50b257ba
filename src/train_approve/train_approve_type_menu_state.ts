import { ScreenState } from '../core/screen_state';
import { SysMenuList } from '../login';
import { appScreens } from '../utils/app_screens';

export type TrainApproveTypeMenuProps = { userId: string };

/** Every entry of the menu, by name, with its icon; the first nine form the first group. */
const ICONS: readonly (readonly [string, string])[] = [
  ['外出培训', 'images/icon_person_info.png'],
  ['专项培训', 'images/icon_post_adjustment.png'],
  ['学历申报', 'images/icon_study_approve.png'],
  ['技师聘任', 'images/icon_issuance_of_work_certificate.png'],
  ['导师协议', 'images/icon_leave_application.png'],
  ['人员调动', 'images/icon_ban_qian_5s.png'],
  ['岗前培训', 'images/icon_fix_action.png'],
  ['开工培训', 'images/icon_tool_check.png'],
  ['新入职培训', 'images/icon_frock_check.png'],
  ['技术人员', 'images/icon_device_check.png'],
  ['技能人员', 'images/icon_frock_approve.png'],
  ['二技能', 'images/icon_frock_repair.png'],
];
const FIRST_GROUP = 9;

/** "培训申请": the training applications and the skill-level entries. */
export class TrainApproveTypeMenuState extends ScreenState<TrainApproveTypeMenuProps> {
  /** "培训申请" */
  trainMenuList: SysMenuList[] = [];
  /** "技能等级认定" */
  skillMenuList: SysMenuList[] = [];

  override initState(): void {
    // The first frame shows both cards empty.
    this.delay(0, () => this.initMenuList());
  }

  initMenuList(): void {
    this.setState(() => {
      const entries = (names: readonly (readonly [string, string])[]) =>
        names.map(([name]) => {
          const e = new SysMenuList({ name });
          this.setMenuIcon(e);
          return e;
        });
      this.trainMenuList = entries(ICONS.slice(0, FIRST_GROUP));
      this.skillMenuList = entries(ICONS.slice(FIRST_GROUP));
    });
  }

  /** The icon of the first name in the table that equals the entry's; an unknown name keeps its icon. */
  setMenuIcon(entry: SysMenuList): void {
    const hit = ICONS.find(([name]) => name === entry.name);
    if (hit) entry.icon = hit[1];
  }

  /** Three entries open their list with the menu's user id; the others do nothing yet. */
  onTap(entry: SysMenuList): void {
    const userId = this.widget.userId;
    const page =
      entry.name === '外出培训'
        ? appScreens.OutTrainApproveList.build({ userId })
        : entry.name === '专项培训'
          ? appScreens.SpecialTrainApproveList.build({ userId })
          : entry.name === '学历申报'
            ? appScreens.EduDeclareApproveList.build({ userId })
            : null;
    if (page) void this.context.navigator.push(page);
  }
}
