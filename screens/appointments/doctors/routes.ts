import type { DoctorItem } from './doctorLogic';

/** Routes of the doctor directory ("Doctor" section) and their parameters. */
export type DoctorListParamList = {
  DepartmentsList: undefined;
  DoctorListNew: { dep_id?: string | number } | undefined;
  DoctorData: { data?: DoctorItem } | undefined;
  DoctorImage: { image?: string } | undefined;
};

export type DoctorRouteName = keyof DoctorListParamList;
