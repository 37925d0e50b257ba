/** The feedback records and the look-ups of the form. */
export const FeedbackPaths = {
  record: 'tavix/mes/v1/mes/mesProblemFeedback/',
  person: 'tavix/mes/v1/mes/mesUserChangeApprove/initData',
  stations: 'tavix/res/v1/res/resWorkStation/dropdown',
} as const;

/** The module word of the photo folders. */
export const FEEDBACK_FOLDER = 'problemFeedback/';
