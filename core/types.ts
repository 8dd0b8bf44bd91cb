/** The server's JSON reply object. */
export interface ResponseEnvelope<T = unknown> {
  /** false: the server refused the request; true or absent: not refused. */
  success?: boolean;
  /** A text for the user, in the language of the request; may be absent or "". */
  message?: string;
  /** -2 (the number): the session is no longer valid. */
  code?: number;
  /** The payload; some methods put their fields at the top level instead. */
  result?: T;
  [key: string]: unknown;
}

/** The signed-in patient's record, as "getUserData?h=ast2" gives it; stored whole under "user_data". */
export interface UserRecord {
  iin: string;
  sname: string;
  fname: string;
  bday: string;
  section_txt: string;
  phone: string;
  email?: string | null;
  [key: string]: unknown;
}

/** The fingerprint sign-in record, kept under "auth_touch". */
export interface BiometricUser {
  login: string;
  password: string;
}

/** One saved account of the login screen, kept in the list under "login_save". */
export interface SavedLogin {
  iin: string;
  pass: string;
  /** 1 marks the account the login screen fills in when it opens; 0 otherwise. */
  activ: number;
}

/** One laboratory analysis as the server sends it. */
export interface AnalysisRecord {
  analises_name: string;
  analises_date: string;
  reg_id: string | number;
  take_id: string | number;
  /** "DD.MM.YYYY", added by the results list. */
  analises_date_new?: string;
  [key: string]: unknown;
}

/** The sign-in request of the "login" method. */
export interface LoginRequest {
  login: string;
  password: string;
  pushToken: string;
}
