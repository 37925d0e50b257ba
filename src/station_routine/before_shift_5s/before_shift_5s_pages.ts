import { pageBuilders } from '../../utils/page_builders';
import { BeforeShift5SModify, BeforeShift5SSubmit } from './before_shift_5s_form';

// The list opens these; its state builds them without drawing anything itself.
export const beforeShiftPages = pageBuilders({ BeforeShift5SSubmit, BeforeShift5SModify });
