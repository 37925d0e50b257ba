import { EntityFactory } from '../../dio_utils';
import { MesHandProblemListBean } from './entity/mes_hand_problem_bean';
import { MesMassHandConfirmListBean } from './entity/mes_mass_hand_confirm_bean';

// Hand-overs and their problems are built only inside their paged replies.
EntityFactory.register({ MesMassHandConfirmListBean, MesHandProblemListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    MesMassHandConfirmListBean: MesMassHandConfirmListBean;
    MesHandProblemListBean: MesHandProblemListBean;
  }
}
