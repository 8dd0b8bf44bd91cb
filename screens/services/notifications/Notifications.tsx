import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { setNewMessageStatus } from '../../../core/flags';
import { _GET } from '../../../core/http';
import { createReplyScope } from '../../../core/replyScope';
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
}

/**
 * The patient's notices, new and read. Loaded once when the section is first opened and again on a
 * pull; each load lowers the bell's unread flag.
 */
export class Notifications extends React.Component<Props, State> {
  private mounted = false;
  /**
   * The lists come from a read and from each marking as read: only the newest of these is shown, so a
   * slow pull cannot bring back as new a notice marked read since. A notice's window opens for the
   * patient's last tap only, and only while this screen is shown.
   */
  private replies = createReplyScope(
    {
      mounted: () => this.mounted,
      focused: () => this.props.navigation.isFocused(),
    },
    () => {
      if (this.mounted) this.forceUpdate();
    },
  );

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
    const lists = listsOfReply(await this.replies.take(_GET('notifications'), { kind: 'lists', key: 'pull' }));
    if (lists) this.setState({ list_new: lists.new, list_old: lists.old });
  };

  _refreshPage = async () => {
    setNewMessageStatus(false);
    await this._list();
  };

  /**
   * The initial type "0" is not among the target codes, so the button is absent until a notice
   * with a target, such as type "5", has been opened.
   */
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
        const reply = await this.replies.take(_GET('getAnalyzes?h=ast2&take_id=' + encodeQueryValue(noticNId)), {
          kind: 'target',
          whileShown: true,
        });
        const data = firstAnalysis(reply);
        if (data) openAnalysisInSection(navigation, data);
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

  _setRead = async (item: NotificationItem, key: string) => {
    // This notice's mark is on its way: a press meanwhile sends nothing more. Another notice's
    // press is the one whose window opens.
    if (this.replies.pending('window') === key) return;
    const request = _GET('set_notifications_read/' + encodeQueryValue(item.id));
    // The lists it answers with are shown unless a pull was asked for after it.
    void this.replies.take(request, { kind: 'lists', key: 'mark' }).then((reply) => {
      const lists = listsOfReply(reply);
      if (lists) this.setState({ list_new: lists.new, list_old: lists.old });
    });
    const reply = await this.replies.take(request, { kind: 'window', key });
    if (reply !== null && this.replies.shown()) this.openWindow(item);
  };

  closeModal = () => {
    this.replies.cancel('target');
    this.setState({ showModal: false });
  };

  private renderList(list: NotificationItem[], isNew: boolean) {
    if (list.length === 0) return <NotNotification />;
    const marking = this.replies.pending('window');
    return list.map((item, i) => (
      <ListItem
        key={`${fieldText(item.id)}-${i}`}
        testID={`notice-${isNew ? 'new' : 'read'}-${i}`}
        accessibilityLabel={fieldText(item.n_text)}
        busy={isNew && marking === fieldText(item.id)}
        onPress={() => (isNew ? void this._setRead(item, fieldText(item.id)) : this.openWindow(item))}
      >
        <Text style={styles.text}>{fieldText(item.n_text)}</Text>
        <Text style={styles.date}>{fieldText(item.n_datetime)}</Text>
      </ListItem>
    ));
  }

  render() {
    const { activeTab, list_new, list_old, showModal, noticText, noticDate } = this.state;
    const refreshing = this.replies.pending('lists') === 'pull';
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
