/*
 * Draws the two pages of a morale task, one for rating and one for reading, from the same cards.
 * What makes a card editable is the `rate` callback: MoraleRatingDetail passes it down through
 * Persons to PersonCard, and MoraleRatingReview leaves it out. A tapped star thus travels up to
 * the state's rate method, and postEvaluate sends the result when the button is pressed.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { FFStars } from '../../widget/ff_stars';
import { PageHeader } from '../../widget/header';
import { BottomButton } from '../routine_views';
import type { MesPersonMorale } from './entity/morale_beans';
import {
  MoraleRatingDetailState,
  MoraleTaskState,
  levelStars,
  type MoraleTaskProps,
} from './morale_task_state';
import '../station_routine.css';

const STARS = 5;
const EMPTY_STAR = 'images/icon_star_unselect.png';
const FULL_STAR = 'images/icon_star_select.png';

/** One person's card; the stars answer the finger only where `rate` is given. */
export function PersonCard(props: { person: MesPersonMorale; rate?: (stars: number) => void }) {
  // The stars are keyed by level, so a change from '3' to '4' remounts them and initialValue is
  // taken up afresh; without the key React would keep the old instance.
  const p = props.person;
  return (
    <div className="routine-card" data-testid="morale-person">
      <div className="routine-bold">{MoraleTaskState.personTitle(p)}</div>
      <div className={'morale-stars' + (props.rate ? '' : ' morale-stars-fixed')}>
        <FFStars
          key={p.level ?? ''}
          unselectedImage={EMPTY_STAR}
          selectedImage={FULL_STAR}
          count={STARS}
          initialValue={levelStars(p.level)}
          onChange={props.rate}
        />
      </div>
    </div>
  );
}

/**
 * `rate &&` hands on undefined when there is no callback, which keeps the cards fixed; wrapping it
 * unconditionally would make the review page look editable. The index in the key keeps cards
 * distinct when ids are missing or repeated.
 */
function Persons(props: { persons: MesPersonMorale[]; rate?: (p: MesPersonMorale, stars: number) => void }) {
  const { persons, rate } = props;
  if (persons.length === 0) return <div className="routine-empty-top">暂无数据！</div>;
  return (
    <>
      {persons.map((p, i) => (
        <PersonCard key={(p.id ?? '') + '#' + i} person={p} rate={rate && ((v) => rate(p, v))} />
      ))}
    </>
  );
}

export function MoraleRatingDetail(props: MoraleTaskProps) {
  const s = useScreenState(MoraleRatingDetailState, props);
  return (
    <div className="routine-page">
      <PageHeader title="士气评价" onBack={popWithRefresh(s.context)} />
      <div className="routine-scroll">
        <Persons persons={s.persons} rate={(p, v) => s.rate(p, v)} />
      </div>
      <BottomButton label="确认提交" onPress={() => void s.postEvaluate()} />
    </div>
  );
}

export function MoraleRatingReview(props: MoraleTaskProps) {
  // Uses MoraleTaskState, not the rating state of the page above, as nothing is changed or
  // submitted here.
  const s = useScreenState(MoraleTaskState, props);
  return (
    <div className="routine-page">
      <PageHeader title={(props.task.evaluateDate ?? '') + '士气评价'} onBack={popWithRefresh(s.context)} />
      <div className="morale-percent">{props.task.percent ?? ''}</div>
      <div className="routine-scroll">
        <Persons persons={s.persons} />
      </div>
    </div>
  );
}
