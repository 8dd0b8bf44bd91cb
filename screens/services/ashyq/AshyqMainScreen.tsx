/*
 * Asks for the camera once on mounting, then shows a scanner that hands the first code it reads to
 * the pass screen as the url parameter. Until the permission is known, and after a refusal, a
 * plain text stands in for the scanner. A ref and a state together hold further reading back until
 * the patient asks to scan again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Press } from '../../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { _t, useLanguage } from '../../../i18n';
import { QrScannerView, requestCameraPermission } from '../../../platform/qrScanner';
import { COLOR_WHITE } from '../../../ui/colors';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import type { AshyqStackParamList } from './routes';

type Props = StackScreenProps<AshyqStackParamList, 'AshyqMainScreen'>;

/** The entrance scanner: the first code read opens the pass; reading waits until "scan again". */
export function AshyqMainScreen({ navigation }: Props) {
  useLanguage();
  // The scanner area is the window height less 300, but at least 200: a height of 800 gives 500,
  // and 450 gives 200.
  const { height } = useWindowDimensions();
  // Null means the answer is still awaited, which is drawn differently from a refusal.
  const [permission, setPermission] = useState<boolean | null>(null);
  const [scanned, setScanned] = useState(false);
  // Codes can arrive faster than the screen redraws: only the first one counts.
  const reading = useRef(true);

  useEffect(() => {
    // An answer that comes after the screen is gone is dropped instead of being put into its
    // state.
    let live = true;
    void requestCameraPermission().then((granted) => {
      if (live) setPermission(granted);
    });
    return () => {
      live = false;
    };
  }, []);

  const handleBarCodeScanned = (text: string) => {
    if (!reading.current) return;
    // Closed before anything else, so a second code delivered before the redraw stops at the check
    // above and cannot navigate again.
    reading.current = false;
    setScanned(true);
    // This screen stays mounted under the pass, so coming back finds it still paused with the
    // repeat button showing.
    navigation.navigate('AshyqNewScreen', { url: text });
  };

  // Both must be undone: the state gives the scanner its handler back, and the ref lets that
  // handler accept a code.
  const scanAgain = () => {
    reading.current = true;
    setScanned(false);
  };

  // These returns come after the hooks, so the hooks run in the same order whatever the permission
  // is.
  if (permission === null) return <Text testID="ashyq-camera-asking">Requesting for camera permission</Text>;
  if (permission === false) return <Text testID="ashyq-camera-refused">No access to camera</Text>;

  return (
    <ScreenHeader title={_t('registry_door')} onGoBack>
      <View style={styles.body}>
        <Text style={styles.hint}>{_t('set_to_qr_code')}</Text>
        <View style={{ height: Math.max(200, height - 300) }}>
          <QrScannerView
            testID="ashyq-scanner"
            accessibilityLabel={_t('qr_scanner')}
            style={styles.scanner}
            onScanned={scanned ? undefined : handleBarCodeScanned}
          />
          {scanned ? (
            <Press
              testID="ashyq-repeat-scan"
              accessibilityRole="button"
              accessibilityLabel={_t('repeat_scan')}
              style={styles.repeat}
              onPress={scanAgain}
            >
              <Text style={styles.repeatText}>{_t('repeat_scan')}</Text>
            </Press>
          ) : null}
        </View>
      </View>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#000', flex: 1, paddingVertical: 10 },
  hint: { color: COLOR_WHITE, textAlign: 'center', marginBottom: 10, paddingHorizontal: 10 },
  scanner: { flex: 1, width: '100%' },
  repeat: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    width: '90%',
    height: 80,
    backgroundColor: '#01A19F',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  repeatText: { fontSize: 24, color: COLOR_WHITE, textAlign: 'center' },
});
