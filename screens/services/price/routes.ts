/** The price list stack: the categories, then one category's services. */
export type PriceStackParamList = {
  PriceMainScreen: undefined;
  PriceChildScreen: { id: string; name: string };
};
