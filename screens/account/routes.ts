/** Routes of the sign-in stack and their parameters. `lang` is set by the language switch to redraw the screen. */
export type StartStackParamList = {
  StartScreen: { lang?: string } | undefined;
  Login: { lang?: string } | undefined;
  Registration: { lang?: string } | undefined;
  ConfirmCode: { iin: string; phone?: string } | undefined;
  PasswordForm: { iin: string; code: string; phone?: string } | undefined;
  RestorePassword: { lang?: string } | undefined;
};

export type StartRouteName = keyof StartStackParamList;
