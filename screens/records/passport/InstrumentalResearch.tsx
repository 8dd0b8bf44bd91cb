/*
 * Lists the research kinds read from the server and leads from each to its protocols. The loader
 * fetches the list, and runs again on a pull. A tap hands the whole kind to the next screen, which
 * takes its title from the name and its query from the type, so neither has to be read again.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { navigateToSection } from '../../../ui/ScreenFooter';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { textListOf } from './documents';
import type { PassportStackParamList, ResearchKindItem } from './routes';
import { useListLoader } from '../../useListLoader';

/**
 * Only type_name is drawn as text; type is used for the row's key and travels on with the kind.
 */
const researchKindsOf = textListOf<ResearchKindItem>(['type_name']);

/** The kinds of instrumental research; a kind opens its protocols. */
export function InstrumentalResearch({ navigation, route }: StackScreenProps<PassportStackParamList, 'InstrumentalResearch'>) {
  useLanguage();
  // The route parameters are given as the reload signal, besides the pull that calls load.
  const { full, refreshing, load } = useListLoader<ResearchKindItem>('get_instrumental_resource', researchKindsOf, { reloadOn: route.params });

  // The index in each row's key keeps keys unique when two kinds carry the same type.
  return (
    <ScreenHeader title={_t('ins_research')} onGoBack refreshing={refreshing} onRefresh={load}>
      <Content>
        {full.map((kind, i) => (
          <ListItem
            key={`${kind.type}-${i}`}
            testID={`research-kind-${kind.type}`}
            accessibilityLabel={kind.type_name}
            icon={<Glyph family="Fontisto" name="heartbeat" size={24} color={COLOR_MAIN} />}
            onPress={() => navigateToSection(navigation, 'Passport', 'InstrumentalResearchList', { res: kind })}
          >
            <Text style={styles.caption}>{kind.type_name}</Text>
          </ListItem>
        ))}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 20, color: COLOR_MAIN },
});
