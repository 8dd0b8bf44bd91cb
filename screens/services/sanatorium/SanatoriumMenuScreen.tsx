import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _GET, _POST } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { Tabs } from '../../../ui/Tabs';
import { fieldText } from '../../../core/fieldText';
import { isRecord } from '../../../core/utils';
import { mealsOf, menuAccepted, tomorrow, withMeal } from './menuLogic';
import { MenuView } from './MenuView';
import type { SanatoriumParamList } from './routes';
import { readMenu, type MealMenuTab, type MealName } from './types';

type Props = StackScreenProps<SanatoriumParamList, 'SanatoriumMenu'>;

const MEAL_CAPTIONS: Record<MealName, string> = {
  breakfast: 'menu_breakfast',
  dinner: 'menu_dinner',
  afternoon: 'menu_afternoon',
  evening_meal: 'menu_evening_meal',
};

/** Tomorrow's meals: a tab per menu, four meal blocks, and the send button. Each focus loads the menu anew. */
export function SanatoriumMenuScreen({ navigation }: Props) {
  useLanguage();
  // The list as received, sent back with only the dishes' marks changed.
  const [menu, setMenu] = useState<unknown[]>([]);
  const [active, setActive] = useState(0);
  const [activeDate, setActiveDate] = useState(() => tomorrow());
  // Remounts the tab row after each load, so its first tab is the active one again.
  const [loads, setLoads] = useState(0);
  const replies = useReplyScope();
  // Each focus reads the menu anew, and only the newest read is taken; the send waits for it.
  const loading = replies.pending('menu') !== null || replies.pending('send') !== null;

  useFocusEffect(
    useCallback(() => {
      const date = tomorrow();
      setActiveDate(date);
      void replies.take(_GET('sanatorium_menu'), { kind: 'menu' }).then((reply) => {
        const tabs = readMenu(reply);
        if (tabs) {
          setMenu(tabs);
          setActive(0);
          setLoads((n) => n + 1);
        }
      });
    }, [replies]),
  );

  const save = async () => {
    if (loading) return;
    // The choice stands once the server has it; the screen closes only while the patient is on it.
    const reply = await replies.take(_POST('sanatorium_menu_set', { data: menu, activeDate }), { kind: 'send' });
    if (menuAccepted(reply) && replies.shown()) navigation.goBack();
  };

  // An element of the list that is not a record gets no tab, but goes back as it came.
  const tabs = menu.flatMap((tab, index) => (isRecord(tab) ? [{ tab: tab as MealMenuTab, index }] : []));

  const tabRow =
    tabs.length > 0 ? (
      // Within the body's margins, as the meals under it are.
      <Content>
        <Tabs
          key={loads}
          testID="sanatorium-menu-tab"
          columns={tabs.map(({ tab }) => ({ title: fieldText(tab.name) }))}
          onPress={setActive}
          shared
        />
      </Content>
    ) : null;

  const sendButton = (
    <Press
      testID="sanatorium-menu-send"
      accessibilityRole="button"
      accessibilityLabel={_t('send_menu')}
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      style={[styles.send, loading ? styles.sendDisabled : null]}
      onPress={() => void save()}
    >
      <Text style={styles.sendText}>{_t('send_menu')}</Text>
    </Press>
  );

  return (
    <ScreenHeader
      // The joining word is the same in every language.
      title={_t('label_menu') + ' на ' + activeDate}
      onGoBack
      accessoryRight={<View />}
      isHideFooter
      header={tabRow}
      footer={<Content>{sendButton}</Content>}
      refreshing={loading}
    >
      <Content>
        {tabs.map(({ tab, index }, shown) => (
          <View key={`tab-${index}`} testID={`sanatorium-menu-page-${index}`} style={shown === active ? null : styles.hidden}>
            {mealsOf(tab).map(({ meal, groups }) => (
              <MenuView
                key={meal}
                testID={`sanatorium-menu-${index}-${meal}`}
                name={_t(MEAL_CAPTIONS[meal])}
                menu={groups}
                onSelect={(next) => setMenu((list) => withMeal(list, index, meal, next))}
              />
            ))}
          </View>
        ))}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  send: { backgroundColor: COLOR_MAIN, borderRadius: 10, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  sendDisabled: { backgroundColor: COLOR_FILL },
  sendText: { color: COLOR_WHITE, fontSize: 16 },
});
