import React from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { COLOR_MAIN, COLOR_OLD, COLOR_RED, COLOR_WHITE } from '../ui/colors';

const SUCCESS_GREEN = '#5cb85c';

const styles = StyleSheet.create({
  frame: {
    height: 'auto',
    minHeight: 60,
  },
  success: {
    backgroundColor: SUCCESS_GREEN,
    borderLeftColor: SUCCESS_GREEN,
  },
  padded: {
    padding: 10,
  },
  error: {
    backgroundColor: COLOR_RED,
    borderLeftColor: COLOR_RED,
  },
  info: {
    backgroundColor: COLOR_OLD,
    borderLeftColor: COLOR_MAIN,
  },
  paddedContent: {
    paddingLeft: 10,
    paddingRight: 10,
  },
  title: {
    fontSize: 18,
    fontWeight: 'normal',
    color: COLOR_WHITE,
  },
  text: {
    fontSize: 15,
    color: COLOR_WHITE,
    marginTop: 7,
    marginBottom: 7,
  },
});

type Look = 'success' | 'error' | 'info';

function lookProps(look: Look, params: ToastConfigParams<unknown>): BaseToastProps {
  const padded = look !== 'success';
  return {
    text1: params.text1,
    text2: params.text2,
    onPress: params.onPress,
    style: [styles.frame, styles[look], padded && styles.padded],
    contentContainerStyle: padded ? styles.paddedContent : undefined,
    // A hidden toast waits above the window's edge: it takes no keyboard focus there.
    touchableContainerProps: { testID: `toast-${look}`, focusable: params.isVisible },
    text1Style: [styles.title, params.text1Style],
    text1Props: { testID: 'toast-title' },
    text2Style: [styles.text, params.text2Style],
    text2Props: { testID: 'toast-text' },
    // the host's default of one title line for the success look
    text1NumberOfLines: padded ? 10 : 1,
    text2NumberOfLines: 10,
  };
}

/** The three toast looks of the app. */
export const toastConfig: ToastConfig = {
  success: (params) => <BaseToast {...lookProps('success', params)} />,
  error: (params) => <BaseToast {...lookProps('error', params)} />,
  info: (params) => <BaseToast {...lookProps('info', params)} />,
};

/**
 * Leaves config out, so a caller cannot replace the three looks by accident.
 */
type ToastHostProps = Omit<React.ComponentProps<typeof Toast>, 'config'>;

/** The toast host; mounted once above every screen (and again inside a window that must show toasts). */
export function Toasty(props: ToastHostProps) {
  // The props are spread last, so a caller may override the offset of 30, for example inside a
  // window.
  return <Toast config={toastConfig} topOffset={30} {...props} />;
}

export default Toasty;
