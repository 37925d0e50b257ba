import { LookUpPaths } from '../../utils/look_ups';

/** The feedback records and the look-ups of the form. */
export const FeedbackPaths = {
  record: 'tavix/mes/v1/mes/mesProblemFeedback/',
  stations: LookUpPaths.stations,
} as const;

/** The module word of the photo folders. */
export const FEEDBACK_FOLDER = 'problemFeedback/';
