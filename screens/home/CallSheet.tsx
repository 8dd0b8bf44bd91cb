import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { PHONE_CALL_TOUCH, PHONE_TECH_TOUCH } from '../../core/config';
import { telAddress } from '../../core/utils';
import { _t, useLanguage } from '../../i18n';
import { openURL } from '../../platform/opener';
import { ActionSheet, type ActionSheetProps, type SheetButton } from '../../ui/ActionSheet';

export interface CallSheetProps extends Partial<ActionSheetProps> {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * The sheet with three ways to reach the hospital: the call centre, technical support, or the
 * feedback thread. A choice first closes the sheet through the caller's `onCancelClick`.
 */
export function CallSheet(props: CallSheetProps) {
  useLanguage();
  const { navigation, ...sheetProps } = props;
  const choose = (action: () => void) => () => {
    props.onCancelClick?.();
    action();
  };
  const buttons: SheetButton[] = [
    { text: _t('call_center'), onPress: choose(() => void openURL(telAddress(PHONE_CALL_TOUCH))) },
    { text: _t('call_tech'), onPress: choose(() => void openURL(telAddress(PHONE_TECH_TOUCH))) },
    { text: _t('write'), onPress: choose(() => navigation.navigate('FeedbackStack')) },
  ];
  return <ActionSheet cancelText={_t('btn_cancel')} buttons={buttons} testID="call-sheet" {...sheetProps} show={!!props.show} />;
}
