/*
 * Checks the addresses in the route's parameters once, on mounting, and copies the accepted ones
 * into state, which is all that rendering and the PDF button use. If the page address is refused,
 * the screen shows a notice, draws nothing and steps back. The timer and the language subscription
 * made on mounting are both released on unmounting.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { serverPageSource } from '../../../core/http';
import { notify } from '../../../core/notify';
import { _t, onLanguageChange } from '../../../i18n';
import { openURL } from '../../../platform/opener';
import { StandartButton } from '../../../ui/buttons';
import { Content } from '../../../ui/Content';
import { PageFrame } from '../../../ui/PageFrame';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { isServerAddress } from './documents';
import type { SanatoriumParamList } from './routes';

type Props = StackScreenProps<SanatoriumParamList, 'ScreenWebViewAndDownloadPDF'>;

interface State {
  /**
   * Stays false when the page address was refused, which keeps `render` at null until the step
   * back.
   */
  ready: boolean;
  url_html: string;
  /**
   * Empty when the PDF address was missing or refused; the page is still shown, but the button
   * then does nothing.
   */
  url_pdf: string;
  title: string;
}

/**
 * A server document given by its addresses, with a button for its PDF. Only the hospital server's
 * own addresses are shown or opened: anything else counts as no parameters.
 */
export class ScreenWebViewAndDownloadPDF extends React.Component<Props, State> {
  state: State = { ready: false, url_html: '', url_pdf: '', title: 'Скачать PDF' };

  private backTimer: ReturnType<typeof setTimeout> | null = null;
  private stopFollowingLanguage: (() => void) | null = null;

  componentDidMount() {
    this.stopFollowingLanguage = onLanguageChange(() => this.forceUpdate());
    const params = this.props.route.params;
    if (!params || !isServerAddress(params.url_html)) {
      notify(_t('msg_not_params'));
      // After the navigator has settled on this screen, so the step back is not lost.
      this.backTimer = setTimeout(() => {
        this.backTimer = null;
        // The stack may have nothing beneath this screen, in which case there is no step to take.
        if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
      }, 0);
      return;
    }
    // The two addresses are judged apart. A good page address with no PDF address and an empty
    // title gives `ready` true, `url_pdf` empty and the default title.
    this.setState({
      ready: true,
      url_html: params.url_html,
      url_pdf: isServerAddress(params.url_pdf) ? params.url_pdf : '',
      title: typeof params.title === 'string' && params.title !== '' ? params.title : this.state.title,
    });
  }

  componentWillUnmount() {
    // Leaving before the timer fires cancels it, so the step back is not taken a second time.
    if (this.backTimer) clearTimeout(this.backTimer);
    this.stopFollowingLanguage?.();
  }

  pressDownloadPDF = () => {
    if (this.state.url_pdf) void openURL(this.state.url_pdf);
  };

  render() {
    if (!this.state.ready) return null;
    return (
      <ScreenHeader title={this.state.title} onGoBack>
        <Content>
          <StandartButton testID="sanatorium-document-pdf" title="Скачать PDF" onPress={this.pressDownloadPDF} />
        </Content>
        <PageFrame
          testID="sanatorium-document-page"
          source={serverPageSource(this.state.url_html)}
          scrollEnabled
          style={styles.page}
        />
      </ScreenHeader>
    );
  }
}

const styles = StyleSheet.create({
  page: { height: 1500, width: '100%' },
});
