import { pageBuilders } from '../utils/page_builders';
import { DailyInspectionCreate } from './daily_inspection_create';
import { DailyInspectionDetail } from './daily_inspection_detail';

// The list opens these; its state builds them without drawing anything itself.
export const dailyInspectionPages = pageBuilders({ DailyInspectionCreate, DailyInspectionDetail });
