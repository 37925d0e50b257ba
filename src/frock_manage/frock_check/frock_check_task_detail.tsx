/*
 * Joins the daily check's state to the shared check page and adds a signature row after the
 * points, which shows the state's image bytes and starts its signing.
 */
import { useScreenState } from '../../core/screen_state';
import { SignRow } from '../../widget/sign';
import { CheckPageView } from './check_point_views';
import { FrockCheckTaskDetailState, type FrockCheckTaskDetailProps } from './frock_check_task_detail_state';

export function FrockCheckTaskDetail(props: FrockCheckTaskDetailProps) {
  const s = useScreenState(FrockCheckTaskDetailState, props);
  return (
    <CheckPageView
      s={s}
      tenDay={false}
      after={
        <div className="frock-check-sign">
          <SignRow label="签字" bytes={s.signImage} onSign={() => void s.onSignTap()} />
        </div>
      }
    />
  );
}
