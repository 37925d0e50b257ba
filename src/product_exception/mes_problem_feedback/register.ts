import { EntityFactory } from '../../dio_utils';
import { MesProblemFeedbackListBean } from './entity/mes_problem_feedback_bean';

// The records are built only inside their paged reply.
EntityFactory.register({ MesProblemFeedbackListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    MesProblemFeedbackListBean: MesProblemFeedbackListBean;
  }
}
