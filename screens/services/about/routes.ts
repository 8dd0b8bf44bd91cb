/** The about stack: one screen. */
export type AboutStackParamList = {
  About: undefined;
};
