import { lazy } from 'react';
import { pageBuilders } from '../../utils/page_builders';

const RepeatChooseList = lazy(() =>
  import('./repeat_choose_list').then((m) => ({ default: m.RepeatChooseList })),
);

export const reminderPages = pageBuilders({ RepeatChooseList });
