/** The free medicines stack: one screen. */
export type LSStackParamList = {
  FreeLSScreen: undefined;
};
