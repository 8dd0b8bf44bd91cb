import type { SanatoriumApplication, SanatoriumPrescription } from './types';

/** Routes of the sanatorium section and their parameters. */
export type SanatoriumParamList = {
  /** `refresh` is sent back by the form after a send; the entry screen loads only on a pull. */
  MainSanatorium: { refresh?: boolean } | undefined;
  Application: undefined;
  /** An application to rebook, or nothing for a new one. */
  AppCreate: SanatoriumApplication | undefined;
  AppointmentListSanatorium: undefined;
  ReportSanatoriumHTML: SanatoriumPrescription | undefined;
  SanatoriumExtractsScreen: undefined;
  ScreenWebViewAndDownloadPDF: { url_html?: string; url_pdf?: string; title?: string } | undefined;
  SanatoriumMenu: undefined;
};

export type SanatoriumRouteName = keyof SanatoriumParamList;
