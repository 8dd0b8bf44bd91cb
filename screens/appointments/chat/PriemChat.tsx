import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, Vibration, View } from 'react-native';
import { Press } from '../../../ui/Press';
import { SCREEN_HEIGHT } from '../../../platform/screen';
import { API, WebRtcVideo, WsAPI } from '../../../core/config';
import { fieldText } from '../../../core/fieldText';
import { unsetDebug } from '../../../core/debug';
import { _POST, fetchJson } from '../../../core/http';
import { notify, notifyWarning } from '../../../core/notify';
import { getToken, getUserDan } from '../../../core/storage';
import type { UserRecord } from '../../../core/types';
import { encodeQueryValue, isRecord } from '../../../core/utils';
import { _t, useLanguage } from '../../../i18n';
import { appendFile, pickFile } from '../../../platform/filePicker';
import { openURL } from '../../../platform/opener';
import { COLOR_MAIN, COLOR_WHITE } from '../../../ui/colors';
import { Glyph } from '../../../ui/Glyph';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import {
  asFileRef,
  chatName,
  connectFrame,
  extensionOf,
  fileFrame,
  fileNameOf,
  frameFits,
  mediaTypeOf,
  messageFrame,
  readHistory,
  readServerFrame,
  typingFrame,
  type ChatFileRef,
  type ChatMessage,
  type NewChatMessage,
} from './chatLogic';
import { ChatSocket, NORMAL_CLOSURE } from './chatSocket';

/** The socket error text of a chat server that the hospital's gateway cannot reach. */
export const GATEWAY_DOWN = "Expected HTTP 101 response but was '502 Bad Gateway'";

export interface PriemChatParams {
  /** The consultation's room id (the appointment's `online_url`). */
  roomUrl?: string;
}

/** Any stack may hold the screen: only `roomUrl` of its parameters is read. */
export interface PriemChatProps {
  route: { params?: Readonly<object | undefined> };
  navigation?: unknown;
}

interface PriemChatState {
  token: string;
  user: Partial<UserRecord>;
  messages: ChatMessage[];
  roomId: string;
  typingName: string;
  typingText: string;
  text: string;
  /** The name of the file going up now, or null. */
  upload: string | null;
}

/**
 * Gives a string in every case, because the result is concatenated into addresses and put into the
 * connect frame: a numeric 42 becomes "42", while a missing or null value becomes "" and not
 * "undefined" or "null".
 */
const roomOf = (props: PriemChatProps) => {
  const room = (props.route?.params as PriemChatParams | undefined)?.roomUrl;
  return typeof room === 'string' ? room : room === undefined || room === null ? '' : String(room);
};

/**
 * The online consultation: a chat over the hospital's web socket, with the room's earlier messages,
 * file sending and the video room. The screen owns its socket: opened when it is made, closed with the
 * normal closure when it goes, never reopened.
 */
export class PriemChatScreen extends React.Component<PriemChatProps, PriemChatState> {
  private socket: ChatSocket;
  private mounted = false;
  private closed = false;
  private nextKey = 1;
  /** Read before "connect" is sent: the token and the chat name. */
  private session: { token: string; name: string } | null = null;
  private socketOpen = false;
  private connectSent = false;
  /** A file is being picked or going up: the chat takes no second one meanwhile. */
  private fileBusy = false;
  private scroll: ScrollView | null = null;
  /** Changes that came before the first drawing was shown, applied when it is. */
  private queued: ((s: PriemChatState) => Partial<PriemChatState>)[] = [];

  constructor(props: PriemChatProps) {
    super(props);
    this.state = { token: '', user: {}, messages: [], roomId: '', typingName: '', typingText: '', text: '', upload: null };
    this.socket = new ChatSocket(WsAPI);
    void this._refreshPage();
  }

  componentDidMount() {
    // Set before the queue is emptied, so that any later `update` goes straight to setState. The
    // queued patches run in the order they were made, which keeps early messages in sequence.
    this.mounted = true;
    const queued = this.queued;
    this.queued = [];
    for (const patch of queued) this.setState(patch as (s: PriemChatState) => PriemChatState);
    this.setState({ roomId: roomOf(this.props) });
    // Handlers are attached last because attaching immediately replays the events that were
    // waiting. An open that came before mounting therefore calls `onOpen` inside this call, and a
    // replayed frame is applied after the queued patches.
    this.socket.attach({
      onOpen: this.onOpen,
      onFrame: this.onFrame,
      onError: this.onError,
      onClose: this.onClose,
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    // Set before the socket closes, so that a storage read, history request, file pick or upload
    // still in progress finds it when it resumes and leaves the state alone. The close also
    // detaches the handlers, so leaving the screen does not show the "service stopped" notice.
    this.closed = true;
    this.socket.close(NORMAL_CLOSURE);
  }

  /** Reads the stored patient and token, then asks for the room's history. */
  _refreshPage = async (): Promise<void> => {
    const [user, token] = await Promise.all([getUserDan(), getToken()]);
    const tokenText = token ?? '';
    // Kept in a field as well as in state because `sendConnect` runs two lines below, and setState
    // need not have taken effect by then. A missing token becomes "".
    this.session = { token: tokenText, name: chatName(user) };
    this.update({ user: user ?? {}, token: tokenText });
    // Covers the case where the socket opened first: `onOpen` found no session then and sent
    // nothing. Joining comes before the history is awaited, so a slow or failed history request
    // does not delay the live chat.
    this.sendConnect();
    await this._getListMessage(tokenText);
  };

  /** The room's earlier messages, fetched directly: the chat history answers with its own headers. */
  _getListMessage = async (token: string): Promise<void> => {
    const room = roomOf(this.props);
    let reply: unknown = null;
    try {
      reply = await fetchJson(API + 'backend/chat/messages?room=' + encodeQueryValue(room), {
        method: 'GET',
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded', token },
      });
    } catch {
      reply = null;
    }
    const { messages, failed } = readHistory(reply);
    for (const m of messages) this.append(m);
    if (failed && !this.closed) notify(_t('error_load_list'));
  };

  /**
   * The way state is changed from code that may run before mounting or after unmounting. Plain
   * patches are wrapped as functions so that the queue holds one kind of item, and function
   * patches see the state left by the patches before them.
   */
  private update(patch: Partial<PriemChatState> | ((s: PriemChatState) => Partial<PriemChatState>)) {
    if (this.closed) return;
    const fn = typeof patch === 'function' ? patch : () => patch;
    if (this.mounted) this.setState(fn as (s: PriemChatState) => PriemChatState);
    else this.queued.push(fn);
  }

  private append(message: NewChatMessage) {
    // The key is taken outside the updater, so running the updater again would not use up another
    // number. The updater form matters too: history entries are appended in a loop, and each must
    // build on the list that includes the one before it, not on a stale `this.state.messages`.
    const entry: ChatMessage = { ...message, key: this.nextKey++ };
    this.update((s) => ({ messages: [...s.messages, entry] }));
  }

  /** "connect" goes once, when the socket is open and the token and the name have been read. */
  private sendConnect() {
    // Called from both `onOpen` and `_refreshPage`; the later of the two passes this check. The
    // flag is set before sending, and since the socket is never reopened, one attempt per screen
    // is enough.
    if (this.connectSent || !this.socketOpen || !this.session) return;
    this.connectSent = true;
    this.socket.send(connectFrame(roomOf(this.props), this.session.token, this.session.name));
  }

  private onOpen = () => {
    this.socketOpen = true;
    this.sendConnect();
  };

  private onFrame = (text: string) => {
    // The name decides whether a message counts as the patient's own, so it must be the same text
    // that "connect" sent. Until the session is read, the fallback yields a single blank, which is
    // `chatName` of an empty user.
    const event = readServerFrame(text, this.session?.name ?? chatName(this.state.user));
    if (!event) return;
    switch (event.kind) {
      case 'typing':
        this.update({ typingName: event.name, typingText: _t('typing_message') });
        return;
      case 'stop-typing':
        this.update({ typingName: '', typingText: '' });
        return;
      case 'disconnected':
        notifyWarning(event.name + ' ' + _t('disconnected'));
        // The bubble is cleared whoever left, since someone who disconnects while typing may send
        // no stop frame.
        this.update({ typingName: '', typingText: '' });
        return;
      case 'connected':
        notify(event.name + ' ' + _t('connected'), true);
        return;
      case 'message':
        // `readServerFrame` sets `vibrate` only for text messages from others; own messages and
        // files arrive silently.
        if (event.vibrate) Vibration.vibrate();
        this.append(event.message);
        return;
    }
  };

  private onError = (message: string) => {
    // Only this exact text is reported here. A lost connection is also announced by the close
    // event, where `onClose` shows its own notice.
    if (message === GATEWAY_DOWN) notify(_t('service_closed'));
  };

  private onClose = (code: number) => {
    // The normal code 1000 from the server ends the chat quietly; any other, such as 1006 for a
    // connection that broke off, is reported. The screen's own close never arrives here, because
    // ChatSocket drops its handlers first.
    this.socketOpen = false;
    if (code !== NORMAL_CLOSURE) notify(_t('service_stopped'));
  };

  /**
   * Sends a frame for each change of the input: "a" gives start-typing and clearing the field
   * gives stop-typing. The result of `send` is ignored, so typing works on while the socket is
   * closed.
   */
  _changeMessageInput = (text: string) => {
    this.setState({ text });
    this.socket.send(typingFrame(text));
  };

  _sendMessage = () => {
    const name = this.session?.name ?? chatName(this.state.user);
    const frame = messageFrame(this.state.text, name, Date.now());
    // A frame longer than the server takes would close the chat and lose the text: it stays in the
    // input, for the patient to shorten or split.
    if (!frameFits(frame)) {
      notify(_t('message_too_long'));
      return;
    }
    // Nothing goes on a socket that is not open; the text stays, so the patient loses nothing.
    if (this.socket.send(frame)) this.setState({ text: '' });
  };

  // A file may take a minute to go up over a weak line. Meanwhile the chat shows it and takes no
  // second one, so that the same file is not sent twice from an impatient second tap.
  _pickDocument = async () => {
    if (this.fileBusy) {
      notify(_t('file_still_sending'));
      return;
    }
    this.fileBusy = true;
    try {
      const picked = await pickFile();
      if (!picked || this.closed) return;
      const name = picked.name ?? fileNameOf(picked.uri);
      const type = mediaTypeOf(extensionOf(name));
      const form = new FormData();
      appendFile(form, 'filename', picked, name, type);
      this.update({ upload: name });
      unsetDebug();
      const reply = await _POST('savefile?room=' + encodeQueryValue(roomOf(this.props)), form, true);
      // The patient has left the chat: nothing goes into a room they are no longer in.
      if (this.closed) return;
      // A refused or failed upload has been told by the client, with the server's reason.
      if (reply === null || reply === undefined) return;
      const ref = asFileRef(isRecord(reply) ? reply.files : undefined);
      // The file is on the server but not in the room (the socket closed while it went up, or the
      // reply names no file): the patient must know that the doctor did not get it.
      if (!ref || !this.socket.send(fileFrame(ref))) notify(_t('file_not_sent'));
    } finally {
      this.fileBusy = false;
      this.update({ upload: null });
    }
  };

  _startView = () => {
    void openURL(WebRtcVideo + roomOf(this.props));
  };

  private openFile(ref: ChatFileRef) {
    // `url_path` is relative, so the server's base address goes in front of it.
    void openURL(API + ref.url_path);
  }

  private renderMessage(m: ChatMessage) {
    const side = m.pos ? styles.left : styles.right;
    const ref = m.file && typeof m.text !== 'string' ? m.text : null;
    return (
      <View key={m.key} testID={`chat-message-${m.key}`} style={styles.entry}>
        <View style={[styles.head, m.pos ? styles.headLeft : styles.headRight]}>
          <Text testID={`chat-message-${m.key}-name`} style={styles.name}>
            {m.name}
          </Text>
          <Text testID={`chat-message-${m.key}-time`} style={styles.time}>
            {' (' + m.datetime + ')'}
          </Text>
        </View>
        {ref ? (
          <Press
            testID={`chat-message-${m.key}-file`}
            accessibilityRole="button"
            accessibilityLabel={_t('open_file') + ': ' + ref.name}
            style={[styles.bubble, m.pos ? styles.theirs : styles.own, side, styles.fileBubble]}
            onPress={() => this.openFile(ref)}
          >
            <Glyph family="FontAwesome" name="save" size={50} color={COLOR_MAIN} />
            <Text style={styles.fileName}>{ref.name}</Text>
          </Press>
        ) : (
          <View
            testID={`chat-message-${m.key}-bubble`}
            accessibilityState={{ selected: !m.pos }}
            style={[styles.bubble, m.pos ? styles.theirs : styles.own, side]}
          >
            <Text style={m.pos ? styles.textLeft : styles.textRight}>{fieldText(m.text)}</Text>
          </View>
        )}
      </View>
    );
  }

  render() {
    const { messages, typingName, typingText, text, upload } = this.state;
    return (
      <ScreenHeader
        title={_t('online_consultation')}
        onGoBack
        isHideFooter
        accessoryRight={
          <Press
            testID="chat-video"
            accessibilityRole="button"
            accessibilityLabel={_t('video_room')}
            style={styles.video}
            onPress={this._startView}
          >
            <Glyph family="FontAwesome" name="video-camera" size={24} color="#046475" />
          </Press>
        }
      >
        <ScrollView
          testID="chat-messages"
          ref={(r) => {
            this.scroll = r;
          }}
          style={styles.list}
          nestedScrollEnabled
          onContentSizeChange={() => this.scroll?.scrollToEnd({ animated: false })}
        >
          {messages.map((m) => this.renderMessage(m))}
        </ScrollView>
        <View style={styles.bottom}>
          {typingName !== '' ? (
            <View testID="chat-typing" style={styles.typing}>
              <Text style={styles.typingText}>{typingName + ' ' + typingText}</Text>
            </View>
          ) : null}
          {upload !== null ? (
            <View testID="chat-file-pending" style={styles.pending}>
              <ActivityIndicator size="small" color={COLOR_MAIN} />
              <Text numberOfLines={1} style={styles.pendingText}>
                {_t('file_sending') + ': ' + upload}
              </Text>
            </View>
          ) : null}
          <View style={styles.inputRow}>
            <View style={styles.inputBox}>
              <Press
                testID="chat-attach"
                accessibilityRole="button"
                accessibilityLabel={_t('attach_file')}
                aria-busy={upload !== null}
                style={styles.attach}
                onPress={() => void this._pickDocument()}
              >
                {upload !== null ? (
                  <ActivityIndicator testID="chat-attach-busy" size="small" color={COLOR_WHITE} />
                ) : (
                  <Glyph family="Entypo" name="attachment" size={18} color={COLOR_WHITE} />
                )}
              </Press>
              <TextInput
                testID="chat-input"
                accessibilityLabel={_t('enter_message')}
                style={styles.input}
                multiline
                placeholder={_t('enter_message')}
                value={text}
                onChangeText={this._changeMessageInput}
              />
            </View>
            <Press
              testID="chat-send"
              accessibilityRole="button"
              accessibilityLabel={_t('send')}
              style={styles.send}
              onPress={this._sendMessage}
            >
              <Glyph family="Ionicons" name="send" size={20} color={COLOR_WHITE} />
            </Press>
          </View>
        </View>
      </ScreenHeader>
    );
  }
}

/** The screen as a stack registers it: whatever the stack's parameter list, only `roomUrl` is read. */
export function PriemChat(props: PriemChatProps) {
  // Redraws the chat in a new language chosen while it stays open in its section.
  useLanguage();
  return <PriemChatScreen route={props.route} navigation={props.navigation} />;
}

const styles = StyleSheet.create({
  video: { paddingHorizontal: 12, paddingVertical: 4 },
  list: { height: SCREEN_HEIGHT - 200, paddingHorizontal: 10 },
  entry: { marginVertical: 6 },
  head: { flexDirection: 'row', alignItems: 'baseline' },
  headLeft: { justifyContent: 'flex-start' },
  headRight: { justifyContent: 'flex-end' },
  name: { fontSize: 14, fontStyle: 'italic' },
  time: { color: '#b8b8b8', fontSize: 10 },
  bubble: { borderRadius: 10, padding: 10, marginTop: 3 },
  theirs: { backgroundColor: '#e7e7e7', maxWidth: '80%' },
  own: { backgroundColor: '#b7e9fc', width: '80%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  fileBubble: { alignItems: 'center' },
  fileName: { marginTop: 4, textAlign: 'center' },
  bottom: { paddingHorizontal: 10, paddingTop: 4 },
  typing: {
    position: 'absolute',
    top: -26,
    left: 20,
    backgroundColor: '#fce7d4',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    zIndex: 2,
  },
  typingText: { color: 'grey', fontStyle: 'italic', fontSize: 10 },
  pending: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 4 },
  pendingText: { flex: 1, marginLeft: 8, color: 'grey', fontStyle: 'italic', fontSize: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR_MAIN,
    borderRadius: 20,
    paddingLeft: 4,
    paddingRight: 10,
    minHeight: 44,
  },
  attach: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLOR_MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { flex: 1, paddingHorizontal: 8, paddingVertical: 6, maxHeight: 100 },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 8,
    backgroundColor: COLOR_MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
