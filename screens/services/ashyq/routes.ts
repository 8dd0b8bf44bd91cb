/** The Ashyq stack: the status (own, or a pass after a scanned entrance code) and the scanner. */
export type AshyqStackParamList = {
  /** `url`: "" for the patient's own status, else the text of a scanned entrance code. */
  AshyqNewScreen: { url?: string } | undefined;
  AshyqMainScreen: undefined;
};
