/** The feedback stack: one screen, opened from the call sheet without parameters. */
export type FeedbackStackParamList = {
  Feedback: undefined;
};
