import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { setNewMessageStatus } from '../../../core/flags';
import { _GET } from '../../../core/http';
import { fieldText } from '../../../core/fieldText';
import { encodeQueryValue } from '../../../core/utils';
import { _t, onLanguageChange } from '../../../i18n';
import { COLOR_FILL } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { Tabs } from '../../../ui/Tabs';
import { NoticeWindow } from './NoticeWindow';
import {
  firstAnalysis,
  hasTarget,
  listsOfReply,
  NOTICE_TYPES,
  noticeTargetId,
  openAnalysisInSection,
  openNoticeSection,
  type NotificationItem,
} from './notices';
import { NotNotification } from './NotNotification';
import type { NotificationStackParamList } from './routes';

type Props = StackScreenProps<NotificationStackParamList, 'Notifications'>;

interface State {
  list_new: NotificationItem[];
  list_old: NotificationItem[];
  activeTab: number;
  showModal: boolean;
  noticType: string;
  noticText: string;
  noticDate: string;
  noticNId: string | number;
  refreshing: boolean;
}

/**
 * The patient's notices, new and read. Loaded once when the section is first opened and again on a
 * pull; each load lowers the bell's unread flag.
 */
export class Notifications extends React.Component<Props, State> {
  private mounted = false;
  /** A notice is being marked read: presses meanwhile send nothing (kept outside state, so it holds at once). */
  private marking = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      list_new: [],
      list_old: [],
      activeTab: 0,
      showModal: false,
      noticType: '0',
      noticText: '',
      noticDate: '',
      noticNId: 0,
      refreshing: false,
    };
  }

  // The section lives on while the patient moves elsewhere: its texts follow a change of language.
  private stopFollowingLanguage: (() => void) | null = null;

  componentDidMount() {
    this.mounted = true;
    this.stopFollowingLanguage = onLanguageChange(() => this.forceUpdate());
    void this._refreshPage();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopFollowingLanguage?.();
  }

  _list = async () => {
    const lists = listsOfReply(await _GET('notifications'));
    if (lists && this.mounted) this.setState({ list_new: lists.new, list_old: lists.old });
  };

  _refreshPage = async () => {
    this.setState({ refreshing: true });
    try {
      await this._list();
    } finally {
      setNewMessageStatus(false);
      if (this.mounted) this.setState({ refreshing: false });
    }
  };

  _showGoOver = () => hasTarget(this.state.noticType);

  /** Payment data has no screen in this app: the go-to button only closes the window. */
  _showPaymentData = (_sendId: string | number) => undefined;

  _openNavigation = async () => {
    const { noticType, noticNId } = this.state;
    this.closeModal();
    const navigation = this.props.navigation;
    switch (noticType) {
      case NOTICE_TYPES.appointment:
      case NOTICE_TYPES.prescription:
        openNoticeSection(navigation, noticType, noticNId);
        break;
      case NOTICE_TYPES.analysis: {
        // An empty answer has no analysis to show: the user stays here rather than on an empty page.
        const data = firstAnalysis(await _GET('getAnalyzes?h=ast2&take_id=' + encodeQueryValue(noticNId)));
        if (data && this.mounted) openAnalysisInSection(navigation, data);
        break;
      }
      case NOTICE_TYPES.payment:
        this._showPaymentData(noticNId);
        break;
      default:
        break;
    }
  };

  private openWindow(item: NotificationItem) {
    this.setState({
      noticType: fieldText(item.n_type),
      noticText: fieldText(item.n_text),
      noticDate: fieldText(item.n_datetime),
      noticNId: noticeTargetId(item.n_id),
      showModal: true,
    });
  }

  _setRead = async (item: NotificationItem) => {
    if (this.marking) return;
    this.marking = true;
    try {
      const reply = await _GET('set_notifications_read/' + encodeQueryValue(item.id));
      if (!this.mounted || reply === null) return;
      const lists = listsOfReply(reply);
      if (lists) this.setState({ list_new: lists.new, list_old: lists.old });
      this.openWindow(item);
    } finally {
      this.marking = false;
    }
  };

  closeModal = () => this.setState({ showModal: false });

  private renderList(list: NotificationItem[], isNew: boolean) {
    if (list.length === 0) return <NotNotification />;
    return list.map((item, i) => (
      <ListItem
        key={`${fieldText(item.id)}-${i}`}
        testID={`notice-${isNew ? 'new' : 'read'}-${i}`}
        accessibilityLabel={fieldText(item.n_text)}
        onPress={() => (isNew ? void this._setRead(item) : this.openWindow(item))}
      >
        <Text style={styles.text}>{fieldText(item.n_text)}</Text>
        <Text style={styles.date}>{fieldText(item.n_datetime)}</Text>
      </ListItem>
    ));
  }

  render() {
    const { activeTab, list_new, list_old, showModal, noticText, noticDate, refreshing } = this.state;
    return (
      <ScreenHeader title={_t('label_notifications')} refreshing={refreshing} onRefresh={this._refreshPage}>
        <Content>
          <Tabs
            testID="notifications-tab"
            columns={[{ title: _t('new') }, { title: _t('read_message') }]}
            initialIndex={activeTab}
            onPress={(i) => this.setState({ activeTab: i })}
          />
          <View testID={`notifications-list-${activeTab}`}>
            {activeTab === 0 ? this.renderList(list_new, true) : this.renderList(list_old, false)}
          </View>
        </Content>
        <NoticeWindow
          show={showModal}
          text={noticText}
          date={noticDate}
          withGoOver={this._showGoOver()}
          onGoOver={() => void this._openNavigation()}
          onClose={this.closeModal}
        />
      </ScreenHeader>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 16 },
  date: { fontSize: 12, color: COLOR_FILL },
});
