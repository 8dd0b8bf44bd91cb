/*
 * Lists contracts as tappable rows with number, date and insurer. `ContractLine` lays out each
 * caption and value pair and is exported so that the contract dialog shows its lines in the same
 * way.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { _t } from '../../../i18n';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import type { UserContract } from './contracts';

/** One caption and value line of a contract. */
export function ContractLine({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Hands the whole contract to `onOpen`, so the caller needs no lookup. The index in the key keeps
 * rows distinct when numbers repeat: '15' twice gives '15-0' and '15-1'.
 */
export function ContractsTab({ contracts, onOpen }: { contracts: UserContract[]; onOpen(c: UserContract): void }) {
  return (
    <Content>
      {contracts.map((c, i) => (
        <ListItem key={`${c.contract_num}-${i}`} testID={`config-contract-${i}`} accessibilityLabel={c.contract_num} onPress={() => onOpen(c)}>
          <ContractLine caption={'№ ' + _t('dogovor_text')} value={c.contract_num} />
          <ContractLine caption={_t('dogovor_date_text')} value={c.contract_date} />
          <ContractLine caption={_t('insurer')} value={c.insure_name} />
        </ListItem>
      ))}
    </Content>
  );
}

/**
 * The two widths add up to 100%, which lines the values up across rows.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 2 },
  caption: { width: '33%', fontSize: 16, color: COLOR_MAIN },
  value: { width: '67%', fontSize: 16, textAlign: 'right' },
});
