/*
 * Framed placeholder for the consultation screen (chat and video room). It takes the route
 * parameter `roomUrl`, the room id of the online appointment, and shows it until the chat is built.
 */
import React from 'react';
import { Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _t, useLanguage } from '../../../i18n';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { makePlaceholder } from '../../PlaceholderScreen';
import type { PriemStackParamList } from '../routes';

const Placeholder = makePlaceholder('PriemChat');

export function PriemChat({ route }: StackScreenProps<PriemStackParamList, 'PriemChat'>) {
  useLanguage();
  return (
    <ScreenHeader title={_t('online_consultation')} onGoBack>
      <Placeholder />
      <Text testID="priem-chat-room">{route.params?.roomUrl ?? ''}</Text>
    </ScreenHeader>
  );
}
