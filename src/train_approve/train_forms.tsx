/*
 * Maps each list kind to a function that draws its application form; the Record type makes a kind
 * without a form fail the type check.
 */
import type { ReactNode } from 'react';
import { EduDeclareCreate } from './edu_dec/edu_declare_create';
import { OutTrainApproveCreate } from './out_train/out_train_approve_create';
import { SpecialTrainApproveCreate } from './special_train/special_train_approve_create';
import type { TrainKind } from './train_approve_list_state';

/** The form each list's button opens. */
export const trainForms: Record<TrainKind, () => ReactNode> = {
  edu: () => <EduDeclareCreate />,
  out: () => <OutTrainApproveCreate />,
  special: () => <SpecialTrainApproveCreate />,
};
