/*
 * Lists the patient's contracts as pressable rows of number, date and insurer, and hands the
 * pressed contract to the parent. The caption and value line is exported because the contract
 * dialog draws its details with it too.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { _t } from '../../../i18n';
import { CaptionRow } from '../../../ui/CaptionRow';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import type { UserContract } from './contracts';

/** One caption and value line of a contract. */
export function ContractLine({ caption, value, testID }: { caption: string; value: string; testID?: string }) {
  return (
    <CaptionRow caption={caption} testID={testID} style={styles.line}>
      <Text style={styles.value}>{value}</Text>
    </CaptionRow>
  );
}

/**
 * The index is part of the key, so two contracts with the same number still get distinct keys.
 * onOpen receives the whole contract object, not its index, and an empty list draws no rows.
 */
export function ContractsTab({ contracts, onOpen }: { contracts: UserContract[]; onOpen(c: UserContract): void }) {
  return (
    <Content>
      {contracts.map((c, i) => (
        <ListItem key={`${c.contract_num}-${i}`} testID={`config-contract-${i}`} accessibilityLabel={c.contract_num} onPress={() => onOpen(c)}>
          <ContractLine testID={`config-contract-${i}-num`} caption={'№ ' + _t('dogovor_text')} value={c.contract_num} />
          <ContractLine testID={`config-contract-${i}-date`} caption={_t('dogovor_date_text')} value={c.contract_date} />
          <ContractLine testID={`config-contract-${i}-insurer`} caption={_t('insurer')} value={c.insure_name} />
        </ListItem>
      ))}
    </Content>
  );
}

/**
 * Long values wrap against the right edge, opposite the caption.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: 2 },
  value: { fontSize: 16, textAlign: 'right' },
});
