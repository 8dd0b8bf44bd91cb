/** One kind of instrumental research, as the kinds list gives it. */
export interface ResearchKindItem {
  type: string | number;
  type_name: string;
}

/** Routes of the health-passport stack and their parameters. */
export type PassportStackParamList = {
  PassportMain: undefined;
  PassportExtracts: undefined;
  SpravkiExtracts: undefined;
  ImmuneExtracts: undefined;
  InstrumentalResearch: undefined;
  InstrumentalResearchList: { res: ResearchKindItem };
  InstrumentalResearchCreate: undefined;
  TemporaryDisability: undefined;
  KpmoScreen: undefined;
  InstrumentalResearchPax: undefined;
  InstrumentalResearchDraw: undefined;
  VaccineDraw: undefined;
  MedPrescription: undefined;
};

export type PassportRouteName = keyof PassportStackParamList;
