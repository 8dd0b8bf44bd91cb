/** Routes of the appointment stack "Priem", in the order the stack registers them, and their parameters. */
export type PriemStackParamList = {
  PriemFormList: { n_id?: number | string; refresh?: boolean; new?: boolean } | undefined;
  PriemForm: undefined;
  ChooseType: undefined;
  ChooseDoctor: { typeId: string | number };
  ChooseTime: { data?: ChooseTimeData | readonly never[] } | undefined;
  PriemChat: { roomUrl?: string } | undefined;
  GradeForm: { shed_id?: string | number; docid?: string | number } | undefined;
  DoctorImage: { image?: string } | undefined;
  DoctorData: { data?: Record<string, unknown> } | undefined;
};

export type PriemRouteName = keyof PriemStackParamList;

/** The doctor that the time picker is opened for. */
export interface ChooseTimeData {
  doctorName?: string;
  doctorId?: string | number;
  spec_code?: string | number;
  cabinet?: string | number;
}

export const PRIEM_ROUTES: readonly PriemRouteName[] = [
  'PriemFormList',
  'PriemForm',
  'ChooseType',
  'ChooseDoctor',
  'ChooseTime',
  'PriemChat',
  'GradeForm',
  'DoctorImage',
  'DoctorData',
];
