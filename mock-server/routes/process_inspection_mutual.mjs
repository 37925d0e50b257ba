// @ts-check
// Mutual inspection: its points and the self results they follow. They are
// listed, passed and stored through the point-task paths, which the self
// inspection's area serves over both areas' points.
import { mutualPointTasks } from '../data/process_inspection_mutual.mjs';

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'process_inspection_mutual',
  seed: () => structuredClone(mutualPointTasks),
  routes: [],
};
