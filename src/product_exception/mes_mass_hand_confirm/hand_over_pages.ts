import { createElement } from 'react';
import type { MesMassHandConfirmBean } from './entity/mes_mass_hand_confirm_bean';
import { MesHandProblemCreate, MesMassHandConfirmCreate } from './hand_over_forms';
import { MesMassHandConfirmDetail } from './mes_mass_hand_confirm_detail';

// The pages the list and the detail open, as elements, so that their states build no view themselves.
export const handOverPages = {
  create: () => createElement(MesMassHandConfirmCreate),
  detail: (record: MesMassHandConfirmBean, userId: string) =>
    createElement(MesMassHandConfirmDetail, { record, userId }),
  problem: (massHandId: string) => createElement(MesHandProblemCreate, { massHandId }),
};
