import { createElement } from 'react';
import type { MesQualityImageKeepBean } from './entity/mes_quality_image_keep_bean';
import { MesQualityImageKeepCreate, MesQualityImageKeepDetail } from './image_keep_forms';

// The pages the list opens, as elements, so that the list's state builds no view itself.
export const imageKeepPages = {
  create: () => createElement(MesQualityImageKeepCreate),
  detail: (record: MesQualityImageKeepBean) => createElement(MesQualityImageKeepDetail, { record }),
};
