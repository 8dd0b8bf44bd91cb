/** Routes of the notifications stack, the side-menu section "Notifications". */
export type NotificationStackParamList = {
  Notifications: undefined;
};
