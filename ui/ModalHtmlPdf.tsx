import React from 'react';
import { ActivityIndicator, Modal, Platform, StyleSheet, View } from 'react-native';
import { SCREEN_HEIGHT } from '../platform/screen';
import { serverPageSource } from '../core/http';
import { _t } from '../i18n';
import { openURL } from '../platform/opener';
import type { WebFrameSource } from '../platform/types';
import { CancelButton, StandartButton } from './buttons';
import { COLOR_WHITE } from './colors';
import { Content } from './Content';
import { PageFrame } from './PageFrame';

export interface ModalHtmlPdfProps {
  show: boolean;
  /** An HTML page as text; shown in preference to `url`. */
  html?: string | null;
  /** Address of a page, loaded when `html` is empty. */
  url?: string | null;
  /** Address of the document's PDF, handed to the system's address opener. */
  linkPdf?: string | null;
  closeModal?: () => void;
}

interface ModalHtmlPdfState {
  source: WebFrameSource | null;
  loading: boolean;
}

function sourceOf(props: ModalHtmlPdfProps): WebFrameSource | null {
  if (typeof props.html === 'string' && props.html.length > 0) return { html: props.html };
  if (typeof props.url === 'string' && props.url.length > 0) return serverPageSource(props.url);
  return null;
}

function sameSource(a: WebFrameSource | null, b: WebFrameSource | null): boolean {
  if (a === null || b === null) return a === b;
  if ('html' in a && 'html' in b) return a.html === b.html;
  if ('uri' in a && 'uri' in b) return a.uri === b.uri && a.headers?.['Accept-Language'] === b.headers?.['Accept-Language'];
  return false;
}

/** The full-screen document viewer: a server page in a web view, with buttons for its PDF and for closing. */
export class ModalHtmlPdf extends React.Component<ModalHtmlPdfProps, ModalHtmlPdfState> {
  constructor(props: ModalHtmlPdfProps) {
    super(props);
    this.state = { source: sourceOf(props), loading: false };
  }

  componentDidUpdate(prevProps: ModalHtmlPdfProps) {
    if (prevProps === this.props) return;
    const next = sourceOf(this.props);
    // Keeping an equal source avoids reloading the page at every redraw of the caller.
    if (!sameSource(next, this.state.source)) this.setState({ source: next });
  }

  openPdf = () => {
    const { linkPdf } = this.props;
    if (typeof linkPdf === 'string' && linkPdf.length > 0) void openURL(linkPdf);
  };

  render() {
    const { show, closeModal } = this.props;
    const { source, loading } = this.state;
    return (
      <Modal visible={!!show} animationType="none" onRequestClose={() => closeModal?.()}>
        <View style={styles.screen} testID="document-viewer">
          <View style={styles.frame}>
            {source ? (
              <PageFrame
                testID="document-frame"
                source={source}
                scrollEnabled
                style={styles.web}
                onLoadStart={() => this.setState({ loading: true })}
                onLoadEnd={() => this.setState({ loading: false })}
              />
            ) : null}
            {loading ? (
              <View style={styles.loader} testID="document-loading">
                <ActivityIndicator size="large" color="#009b88" />
              </View>
            ) : null}
          </View>
          <Content>
            <View style={styles.row}>
              <StandartButton
                testID="document-pdf"
                title={_t('download_pdf')}
                onPress={this.openPdf}
                style={styles.button}
              />
              <CancelButton testID="document-close" title={_t('close')} onPress={() => closeModal?.()} style={styles.button} />
            </View>
          </Content>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_WHITE },
  frame: {
    width: '100%',
    height: SCREEN_HEIGHT * (Platform.OS === 'ios' ? 0.85 : 0.9),
    // On a short window the page gives way, so that the buttons below stay on the screen.
    flexShrink: 1,
    marginTop: 50,
  },
  web: { flex: 1, width: '100%' },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_WHITE,
  },
  row: {
    flexDirection: 'row',
    marginBottom: Platform.OS === 'ios' ? 15 : 0,
  },
  button: { flex: 1, margin: 5, minWidth: 0, width: 'auto' },
});
