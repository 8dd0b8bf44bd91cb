import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fieldText } from '../../../core/fieldText';
import { isRecord } from '../../../core/utils';
import { COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from '../../../ui/colors';
import { ListItem } from '../../../ui/ListItem';
import { dishesOf, isChosen, pressDish } from './menuLogic';

export interface MenuViewProps {
  /** The meal's caption. */
  name: string;
  /** The meal's groups as received; an element that is not a record is kept but not drawn. */
  menu: unknown[];
  /** Gets the meal's groups as new records after every dish press. */
  onSelect: (groups: unknown[]) => void;
  testID: string;
}

/** One meal of the menu: its groups, each with its dishes; a chosen dish is teal. */
export function MenuView({ name, menu, onSelect, testID }: MenuViewProps) {
  return (
    <View testID={testID}>
      <Text style={styles.caption}>{name}</Text>
      {menu.map((group, gi) =>
        isRecord(group) ? (
          <View key={`g-${gi}`}>
            <Text style={styles.group}>{fieldText(group.Name)}</Text>
            {dishesOf(group).map((dish, di) => {
              if (!isRecord(dish)) return null;
              const chosen = isChosen(dish.active);
              return (
                <ListItem
                  key={`d-${gi}-${di}`}
                  noBorder
                  testID={`${testID}-${gi}-${di}`}
                  accessibilityLabel={fieldText(dish.dish)}
                  onPress={() => onSelect(pressDish(menu, gi, di))}
                >
                  <View
                    testID={`${testID}-${gi}-${di}-box`}
                    aria-selected={chosen}
                    style={[styles.dish, { backgroundColor: chosen ? COLOR_MAIN : COLOR_FILL }]}
                  >
                    <Text style={styles.dishText}>{fieldText(dish.dish)}</Text>
                  </View>
                </ListItem>
              );
            })}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', textAlign: 'center', fontSize: 20, color: COLOR_MAIN, marginTop: 10 },
  group: { fontSize: 14, marginLeft: 15, marginTop: 8 },
  dish: { borderRadius: 10, padding: 10 },
  dishText: { color: COLOR_WHITE },
});
