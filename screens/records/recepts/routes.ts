/** One prescription (`is_blo` 1) or medical appointment of medicines (`is_blo` 0) of the patient. */
export interface ReceptItem {
  g_recept_id: string | number;
  recept_num: string;
  doc_name: string;
  recept_info: string;
  recept_date: string;
  is_blo: string | number;
  [key: string]: unknown;
}

/** Routes of the prescriptions stack, the side-menu section "Recept". */
export type ReceptStackParamList = {
  /** `n_id`: the record a prescription notice concerns (0: none). */
  ReceptsList: { n_id?: string | number } | undefined;
  AppointInfo: ReceptItem;
};
