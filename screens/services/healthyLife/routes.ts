/** The healthy-lifestyle stack: one screen. */
export type HealthyLifeStackParamList = {
  HealthyLifeScreen: undefined;
};
