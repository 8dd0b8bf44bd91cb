import type { AnalysisRecord } from '../../../core/types';

/** Routes of the analysis results stack, mounted as the section "Analise" and as the root route "Results". */
export type ResultsStackParamList = {
  Results: undefined;
  ResultsShow: { data: AnalysisRecord };
};
