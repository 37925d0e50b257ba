export { PersonChooseByStation } from './person_choose_by_station';
export { PersonChooseByStationState, sameWorkUser } from './person_choose_by_station_state';
export type { PersonChooseByStationProps } from './person_choose_by_station_state';
