/*
 * Shows the personal cabinet and owns the state behind its three tabs, the photo sheet, the camera
 * and the contract dialog. One load reads the user record, the fingerprint state, the
 * last-analysis switch and the contracts; it runs on first showing, on a change of the route
 * parameters and on a pull-to-refresh. The tabs and dialogs get values and callbacks, and most
 * changes come back here to be carried out. Results that arrive late are checked against a mounted
 * flag before they touch state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { _GET } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { notify } from '../../../core/notify';
import { getLastAnalise, getUserDan, setLastAnalise } from '../../../core/storage';
import type { UserRecord } from '../../../core/types';
import { _t, useLanguage } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { pickImageAsync } from '../../../platform/imagePicker';
import type { CameraFacing, CameraPreviewHandle } from '../../../platform/types';
import { ActionSheet } from '../../../ui/ActionSheet';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { handleExit } from '../../home/exit';
import { photoAddress } from '../../home/photoAddress';
import { forgetAccountOnDevice } from './accountDevice';
import { CameraArea } from './CameraArea';
import { ConfigTabs } from './ConfigTabs';
import { ContractDialog } from './ContractDialog';
import { contractsFrom, type UserContract } from './contracts';
import { ContractsTab } from './ContractsTab';
import { fingerprintIsMine, switchFingerprintOff, switchFingerprintOn } from './fingerprint';
import { HistoryLogin } from './HistoryLogin';
import { launchEditor, sendImageServer } from './photo';
import type { ConfigStackParamList } from './routes';
import { SettingsTab } from './SettingsTab';

type Props = StackScreenProps<ConfigStackParamList, 'ConfigScreen'>;

/** The photo sheet's choices, the same in every language. */
const PHOTO_CAMERA = 'Камера';
const PHOTO_FILE = 'Файл';

/**
 * A stored record may hold the IIN as text or as a number; both become text. Any other value, or a
 * record without one, gives an empty string.
 */
const iinOf = (user: Partial<UserRecord>) =>
  typeof user.iin === 'string' || typeof user.iin === 'number' ? String(user.iin) : '';

/** The personal cabinet: account settings, contracts and the sign-in history. */
export function ConfigScreen({ navigation, route }: Props) {
  useLanguage();
  const [touch, setTouch] = useState(false);
  const [touchBusy, setTouchBusy] = useState(false);
  const [lastAnalise, setLastAnaliseState] = useState(true);
  const [user, setUser] = useState<Partial<UserRecord>>({});
  const [photo, setPhoto] = useState<string | null>(null);
  const [photoBusy, setPhotoBusy] = useState(false);
  const [tab, setTab] = useState(0);
  const [contracts, setContracts] = useState<UserContract[]>([]);
  const [dialog, setDialog] = useState(false);
  const [chosen, setChosen] = useState<UserContract | null>(null);
  const [sheet, setSheet] = useState(false);
  const [cameraOn, setCameraOn] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  // Serves as the key of the history tab. A new number mounts that tab afresh, so a refresh also
  // drops the days picked there and asks for the default period again.
  const [historyRound, setHistoryRound] = useState(0);
  const camera = useRef<CameraPreviewHandle | null>(null);
  const mounted = useRef(true);
  const replies = useReplyScope();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Wraps a setter so that a read which outlasts the screen is dropped. It looks only at a ref, so
  // load can keep using the copy from an earlier render.
  const ifMounted =
    <T,>(apply: (v: T) => void) =>
    (v: T) => {
      if (mounted.current) apply(v);
    };

  // The four reads start together and each is applied when it arrives; the frame's loading line
  // is not kept up for them.
  const load = useCallback(() => {
    getUserDan().then(
      ifMounted((record: UserRecord | null) => {
        // With no stored record the screen goes on with an empty one, and the IIN then becomes an
        // empty string.
        const u = record ?? {};
        setUser(u);
        setPhoto(photoAddress(iinOf(u)));
      }),
      () => undefined,
    );
    fingerprintIsMine().then(ifMounted(setTouch), () => undefined);
    getLastAnalise().then(ifMounted(setLastAnaliseState), () => undefined);
    // Only the newest read of the contracts is shown (a change of language reads them again).
    replies.take(_GET('user_contracts'), { kind: 'contracts' }).then(
      ifMounted((payload: unknown) => {
        // A refused request gives null, and a payload without a usable list gives no list either;
        // in both cases the contracts already shown stay. An empty array is truthy, so it does
        // replace them.
        const list = payload === null ? null : contractsFrom(payload);
        if (list) setContracts(list);
      }),
      () => undefined,
    );
  }, [replies]);

  // First showing, and every change of the parameters (the language chooser sets `lang`).
  useEffect(() => {
    load();
  }, [load, route.params]);

  const refresh = () => {
    load();
    setHistoryRound((n) => n + 1);
  };

  const onTouch = async (value: boolean) => {
    // The switch moves at once and is corrected later if the store refuses, while touchBusy marks
    // the time in between.
    setTouch(value);
    setTouchBusy(true);
    try {
      if (value) {
        const result = await switchFingerprintOn();
        if (result !== 'on' && mounted.current) {
          setTouch(false);
          notify(_t(result === 'no_password' ? 'biometry_need_password' : 'biometry_save_error'));
        }
      } else if (!(await switchFingerprintOff()) && mounted.current) {
        // The removal failed, so the position is read back from the device and not guessed.
        setTouch(await fingerprintIsMine());
        notify(_t('biometry_remove_error'));
      }
    } finally {
      if (mounted.current) setTouchBusy(false);
    }
  };

  const onLastAnalise = (value: boolean) => {
    setLastAnaliseState(value);
    void setLastAnalise(value);
  };

  const afterUpload = (ok: boolean) => {
    if (!mounted.current) return;
    // photoAddress gives a new address even for the same IIN, which makes the image load again.
    // After a failed upload the old address stays, and only the busy mark is cleared.
    if (ok) setPhoto(photoAddress(iinOf(user)));
    setPhotoBusy(false);
  };

  const takePicture = async () => {
    const view = camera.current;
    if (!view) return;
    let uri: string | null = null;
    try {
      uri = (await view.takePictureAsync())?.uri ?? null;
    } catch (e) {
      console.log('Camera: ' + (e instanceof Error ? e.message : String(e)));
    }
    // The camera closes whether or not a picture came, but only after the call has ended, because
    // closing it unmounts the preview that takes the picture.
    setCameraOn(false);
    if (!uri) return;
    setPhotoBusy(true);
    afterUpload(await launchEditor(uri, iinOf(user)));
  };

  const selectPhoto = async () => {
    // Stays null both when the patient cancels and when the gallery fails; only a failure shows a
    // message.
    let picked = null;
    try {
      picked = await pickImageAsync({ allowsEditing: true, aspect: [3, 3], quality: 1 });
    } catch (e) {
      console.log('Gallery: ' + (e instanceof Error ? e.message : String(e)));
      notify(_t('image_read_error'));
    }
    if (!picked) return;
    setPhotoBusy(true);
    afterUpload(await sendImageServer(picked, iinOf(user)));
  };

  // A second "Да" while the deletion runs sends nothing more.
  const removing = useRef(false);
  const removeUser = async () => {
    // A ref changes at once, whereas state would still show the old value to a second press that
    // comes before the next render.
    if (removing.current) return;
    removing.current = true;
    try {
      const payload = await _GET('removeUser');
      // Null means the server did not delete the account, so the sign-in data on the device must
      // stay. Otherwise the device is cleaned first and the exit comes last, as it leaves this
      // screen.
      if (payload === null) return;
      await forgetAccountOnDevice(iinOf(user));
      handleExit(navigation);
    } finally {
      removing.current = false;
    }
  };

  const removeUserConfirm = () => {
    showAlert(_t('confirm_text'), _t('remove_user_text'), [
      { text: _t('no'), style: 'cancel' },
      { text: _t('yes'), onPress: () => void removeUser() },
    ]);
  };

  const titles = [_t('config_tab_main'), _t('dogovor_text'), _t('history_login')];

  return (
    <>
      <ScreenHeader title={_t('user_page')} refreshing={false} onRefresh={refresh}>
        {cameraOn ? (
          <CameraArea
            facing={facing}
            cameraRef={camera}
            onFlip={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
            onTake={() => void takePicture()}
            onClose={() => setCameraOn(false)}
          />
        ) : (
          <>
            <ConfigTabs titles={titles} active={tab} onPress={setTab} />
            {tab === 0 ? (
              <SettingsTab
                user={user}
                photo={photo}
                photoBusy={photoBusy}
                touch={touch}
                touchBusy={touchBusy}
                lastAnalise={lastAnalise}
                navigation={navigation}
                params={route.params}
                onPhoto={() => setSheet(true)}
                onTouch={(v) => void onTouch(v)}
                onLastAnalise={onLastAnalise}
                onDelete={removeUserConfirm}
              />
            ) : null}
            {tab === 1 ? (
              <ContractsTab
                contracts={contracts}
                onOpen={(c) => {
                  // Closing the dialog only hides it and leaves the chosen contract set, so its
                  // content does not vanish while it closes.
                  setChosen(c);
                  setDialog(true);
                }}
              />
            ) : null}
            {tab === 2 ? <HistoryLogin key={historyRound} /> : null}
          </>
        )}
      </ScreenHeader>
      <ActionSheet
        testID="config-photo-sheet"
        show={sheet}
        cancelText={_t('btn_cancel')}
        onCancelClick={() => setSheet(false)}
        buttons={[
          {
            text: PHOTO_CAMERA,
            onPress: () => {
              setSheet(false);
              setCameraOn(true);
            },
          },
          {
            text: PHOTO_FILE,
            onPress: () => {
              setSheet(false);
              void selectPhoto();
            },
          },
        ]}
      />
      <ContractDialog contract={chosen} visible={dialog} onClose={() => setDialog(false)} />
    </>
  );
}
