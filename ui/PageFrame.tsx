import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { _t, useLanguage } from '../i18n';
import { WebFrame } from '../platform/WebFrame';
import { frameBoxStyle } from '../platform/webFrameBox';
import type { WebFrameProps } from '../platform/types';
import { StandartButton } from './buttons';
import { COLOR_RED, COLOR_WHITE } from './colors';

/** What a frame is asked to load: a new source is a new page, with its own time. */
const sourceKey = (source: WebFrameProps['source']) => JSON.stringify(source);

/**
 * A server page in the web view. A page that does not come within the app's request time limit
 * gives way to a notice with a button that asks for it again; the caller's `onLoadEnd` is told, so
 * its loading indicator ends too.
 */
export function PageFrame(props: WebFrameProps) {
  useLanguage();
  const [attempt, setAttempt] = useState(0);
  // The source whose page did not come; a later source loads at once.
  const [timedOut, setTimedOut] = useState<string | null>(null);
  const key = sourceKey(props.source);
  const { testID = 'page', onLoadEnd, onTimeUp } = props;

  if (timedOut === key) {
    return (
      <View style={[frameBoxStyle(props.style), styles.notice]} testID={`${testID}-time-up`}>
        <Text style={styles.message}>{_t('page_load_failed')}</Text>
        <StandartButton
          testID={`${testID}-retry`}
          title={_t('btn_refresh')}
          style={styles.retry}
          onPress={() => {
            setTimedOut(null);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  return (
    <WebFrame
      key={attempt}
      {...props}
      onTimeUp={() => {
        setTimedOut(key);
        onTimeUp?.();
        onLoadEnd?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  notice: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: COLOR_WHITE },
  message: { color: COLOR_RED, textAlign: 'center', marginBottom: 20 },
  retry: { alignSelf: 'center' },
});
