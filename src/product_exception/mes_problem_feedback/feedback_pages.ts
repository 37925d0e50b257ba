import { createElement } from 'react';
import type { MesProblemFeedbackBean } from './entity/mes_problem_feedback_bean';
import { MesProblemFeedback } from './mes_problem_feedback';
import { MesProblemFeedbackDetail } from './mes_problem_feedback_detail';

// The pages the list opens, as elements, so that the list's state builds no view itself.
export const feedbackPages = {
  form: () => createElement(MesProblemFeedback),
  detail: (record: MesProblemFeedbackBean) => createElement(MesProblemFeedbackDetail, { record }),
};
