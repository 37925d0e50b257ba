import { ScreenState } from '../../core/screen_state';

/** One entry of the standard page. */
interface StandardInfoBean {
  text: string | null;
}

/** How the daily check is done and which relative error each accuracy class may show. */
export const WRENCH_CHECK_STANDARD = [
  '1.环境温度：-10℃～40℃，相对湿度：≤90%RH。',
  '',
  '2.调整扭力扳手的目标值进行测试，每个目标值测试3次，然后计算平均值并记录。',
  '',
  '3.测试目标值应选择扭力扳手在作业工序中规定的扭矩值进行测试。',
  '',
  '4.使用同一扭力扳手作业下一工序且工序规定的扭矩值发生变化时，扭力扳手应重新进行测试。',
  '',
  '5.5.动车组项目所用扭力扳手在每班使用完毕后，应按校验要求对扭力扳手进行复校验，复校验合格则本班扭力作业符合要求，否则，应重新进行校验和扭力作业直至合格。',
  '',
  '扭力测试结果的相对误差计算公式：',
  '',
  '相对误差 = （（目标值 - 校验平均值）/ 校验平均值 ）* 100% ',
  '',
  '相对误差应符合下表规定：',
  '',
  '扳手准确度级别\t扭力允许的相对误差值%',
  '',
  '1\t±1',
  '2\t±2',
  '3\t±3',
  '4\t±4',
  '电动扭力扳手相对误差在精度范围±15%之内',
].join('\n');

export class TorqueWrenchDailyCheckStandardState extends ScreenState {
  list: StandardInfoBean[] = [];

  override initState(): void {
    this.setState(() => this.list.push({ text: WRENCH_CHECK_STANDARD }));
  }
}
