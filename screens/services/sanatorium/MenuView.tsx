/*
 * Draws one meal's groups and dishes and reports presses. It keeps no state: a press sends new
 * groups through onSelect, and the colours change only when the parent passes them back as menu.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from '../../../ui/colors';
import { ListItem } from '../../../ui/ListItem';
import { pressDish } from './menuLogic';
import type { MenuGroup } from './types';

export interface MenuViewProps {
  /** The meal's caption. */
  name: string;
  /**
   * Must hold all the meal's groups in drawing order, since pressDish finds the dish by its group
   * and dish positions in this array.
   */
  menu: MenuGroup[];
  /** Gets the meal's groups as new records after every dish press. */
  onSelect: (groups: MenuGroup[]) => void;
  /**
   * Prefix for the dish ids: with "lunch", the third dish of the first group is lunch-0-2.
   */
  testID: string;
}

/** One meal of the menu: its groups, each with its dishes; a chosen dish is teal. */
export function MenuView({ name, menu, onSelect, testID }: MenuViewProps) {
  // Only active === true paints a dish as chosen, so a missing or null flag looks the same as
  // false.
  return (
    <View testID={testID}>
      <Text style={styles.caption}>{name}</Text>
      {menu.map((group, gi) => (
        <View key={`g-${gi}`}>
          <Text style={styles.group}>{group.Name}</Text>
          {group.Child.map((dish, di) => (
            <ListItem
              key={`d-${gi}-${di}`}
              noBorder
              testID={`${testID}-${gi}-${di}`}
              accessibilityLabel={dish.dish}
              onPress={() => onSelect(pressDish(menu, gi, di))}
            >
              <View
                testID={`${testID}-${gi}-${di}-box`}
                aria-selected={dish.active === true}
                style={[styles.dish, { backgroundColor: dish.active === true ? COLOR_MAIN : COLOR_FILL }]}
              >
                <Text style={styles.dishText}>{dish.dish}</Text>
              </View>
            </ListItem>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', textAlign: 'center', fontSize: 20, color: COLOR_MAIN, marginTop: 10 },
  group: { fontSize: 14, marginLeft: 15, marginTop: 8 },
  dish: { borderRadius: 10, padding: 10 },
  dishText: { color: COLOR_WHITE },
});
