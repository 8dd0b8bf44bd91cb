/*
 * Loads the specialties and turns a tap on one into the SPEC_TYPE entry of the store's form. The
 * reply passes through `specialtiesFrom`, which drops entries without a code, before it reaches
 * the list state that the rows are drawn from. A reply that is not a list leaves the rows as they
 * were, but still ends the loading state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { _GET } from '../../core/http';
import { withTextFields } from '../../core/fieldText';
import { isRecord } from '../../core/utils';
import { _t, useLanguage } from '../../i18n';
import { setFormInfo, SPEC_TYPE } from '../../store/form';
import { Content } from '../../ui/Content';
import { Glyph } from '../../ui/Glyph';
import { ListItem } from '../../ui/ListItem';
import { ScreenHeader } from '../../ui/ScreenHeader';
import type { PriemStackParamList } from './routes';

/** One specialty of "getSpecList". */
export interface SpecialtyItem {
  /**
   * Kept in the type the server sent; only `spec_name` is passed through the text conversion.
   */
  spec_cod: string | number;
  spec_name: string;
}

/**
 * Null says that the reply was no list, while [] is a valid empty list. A code of 0 or '' is kept,
 * since only undefined and null are refused: [{ spec_cod: 0 }, { spec_name: 'A' }, null] yields
 * just the first entry.
 */
function specialtiesFrom(reply: unknown): SpecialtyItem[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter((s): s is Record<string, unknown> => isRecord(s) && s.spec_cod !== undefined && s.spec_cod !== null)
    .map((s) => withTextFields(s, ['spec_name']) as unknown as SpecialtyItem);
}

/** The specialty picker: a tap stores the specialty in the booking form and goes back to it. */
export function ChooseType({ navigation, route }: StackScreenProps<PriemStackParamList, 'ChooseType'>) {
  useLanguage();
  const dispatch = useDispatch();
  const [list, setList] = useState<SpecialtyItem[]>([]);
  const [loading, setLoading] = useState(true);

  // Loaded when shown and whenever the parameters change; a reply for an earlier load is dropped.
  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup turns off, so neither an
    // unmounted screen nor a newer load is touched by an old reply.
    let live = true;
    _GET('getSpecList?h=ast2').then((reply) => {
      if (!live) return;
      const specialties = specialtiesFrom(reply);
      // An empty array is truthy, so a valid empty reply does clear the rows.
      if (specialties) setList(specialties);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [route.params]);

  const choose = (item: SpecialtyItem) => {
    // Stored before going back, so the choice is already in the store when the previous screen
    // shows again.
    dispatch(setFormInfo(SPEC_TYPE, { id: item.spec_cod, name: item.spec_name }));
    navigation.goBack();
  };

  // The row key joins code and index, so a repeated code still gives distinct keys: code 12 at
  // rows 0 and 3 becomes "12#0" and "12#3".
  return (
    <ScreenHeader title={_t('select_category')} onGoBack refreshing={loading}>
      <Content testID="choose-type">
        {list.map((item, i) => (
          <ListItem
            key={`${String(item.spec_cod)}#${i}`}
            testID={`choose-type-${i}`}
            accessibilityLabel={item.spec_name}
            icon={<Glyph name="ios-create" size={24} color="#5b7ea4" />}
            onPress={() => choose(item)}
          >
            <Text style={styles.name}>{item.spec_name}</Text>
          </ListItem>
        ))}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 15 },
});
