/** Routes of the settings stack. `lang` is set by the language chooser to redraw and reload the screen. */
export type ConfigStackParamList = {
  ConfigScreen: { lang?: string } | undefined;
  ConfigScreenEmail: undefined;
  ConfigScreenPassword: undefined;
  ConfigScreenPhone: undefined;
};
