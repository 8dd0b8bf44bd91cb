import type { RecommendationItem } from './infoLogic';

/** The recommendations stack: the list, then one recommendation's page. */
export type InfoStackParamList = {
  InfoScreen: undefined;
  InfoDetails: { data: RecommendationItem };
};
