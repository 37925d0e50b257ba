/*
 * Makes the page builder for the weekday chooser, whose module comes through a dynamic import.
 */
import { loadedComponent } from '../../core/loaded_component';
import { pageBuilders } from '../../utils/page_builders';

const RepeatChooseList = loadedComponent(() =>
  import('./repeat_choose_list').then((m) => m.RepeatChooseList),
);

export const reminderPages = pageBuilders({ RepeatChooseList });
