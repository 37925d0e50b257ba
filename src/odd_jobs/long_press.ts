// The kit's press of a row, shared with the other areas.
export { useLongPress } from '../widget/long_press';
