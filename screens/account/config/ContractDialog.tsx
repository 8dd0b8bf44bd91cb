/*
 * Shows one contract in a modal: five caption and value lines, then its limits as an HTML document
 * in a web frame. The parent owns both the contract and the visibility; the dialog only asks to be
 * closed, through the dimmed strip or the system's close request.
 */
import React, { useMemo } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { PressArea } from '../../../ui/Press';
import { SCREEN_HEIGHT } from '../../../platform/screen';
import { _t } from '../../../i18n';
import { WebFrame } from '../../../platform/WebFrame';
import { COLOR_WHITE } from '../../../ui/colors';
import { ContractLine } from './ContractsTab';
import { limitInfoDocument, type UserContract } from './contracts';

/** The caption of the contract's name, the same in every language. */
const CONTRACT_NAME_CAPTION = 'Наименование';

export interface ContractDialogProps {
  /**
   * Null is allowed and draws an empty panel.
   */
  contract: UserContract | null;
  visible: boolean;
  onClose(): void;
}

/** The chosen contract over a dimmed strip; a tap on the strip closes it. */
export function ContractDialog({ contract, visible, onClose }: ContractDialogProps) {
  // Rebuilt only when the contract changes, so other renders hand the frame the same text. A
  // missing contract or limit_info falls back to an empty string. The frame runs with JavaScript
  // off, so scripts inside limit_info do not execute, and with its own scrolling off, which leaves
  // scrolling to the surrounding ScrollView.
  const html = useMemo(() => limitInfoDocument(contract?.limit_info ?? ''), [contract]);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <PressArea
        testID="contract-dim"
        accessibilityRole="button"
        accessibilityLabel={_t('close')}
        style={styles.dim}
        onPress={onClose}
      />
      <View style={styles.panel} testID="contract-dialog">
        <ScrollView>
          {contract ? (
            <>
              <ContractLine testID="contract-name" caption={CONTRACT_NAME_CAPTION} value={contract.contract_name} />
              <ContractLine testID="contract-num" caption={'№ ' + _t('dogovor_text')} value={contract.contract_num} />
              <ContractLine testID="contract-date" caption={_t('dogovor_date_text')} value={contract.contract_date} />
              <ContractLine testID="contract-insurer" caption={_t('insurer')} value={contract.insure_name} />
              <ContractLine testID="contract-note" caption={_t('note_text')} value={contract.note} />
              <View style={styles.limits}>
                <WebFrame
                  testID="contract-limits"
                  source={{ html }}
                  javaScriptEnabled={false}
                  scrollEnabled={false}
                  style={styles.frame}
                />
              </View>
            </>
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Heights are fractions of the screen: at 900 the strip is 360, the panel 600 and the frame 300,
 * half of the panel.
 */
const styles = StyleSheet.create({
  dim: { height: SCREEN_HEIGHT / 2.5, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { height: SCREEN_HEIGHT / 1.5, backgroundColor: COLOR_WHITE, padding: 10 },
  limits: { marginTop: 15 },
  frame: { height: SCREEN_HEIGHT / 3, width: '100%' },
});
