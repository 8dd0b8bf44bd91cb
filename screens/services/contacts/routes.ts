/** The contacts stack: one screen. */
export type ContactStackParamList = {
  ContactsScreen: undefined;
};
