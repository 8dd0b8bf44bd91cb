/*
 * Shows the drug lines of the record handed over in the route params and, under a prescription,
 * the patient's barcode. One effect starts two reads for each params object: the lines from the
 * server, through the reply scope, and the user record with the token from storage. Lines are kept
 * together with the params they belong to, and the render uses them only when those are the
 * current ones. The barcode waits for both reads, since it needs arrived lines, an IIN and the
 * token its image request sends as a header.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fieldText } from '../../../core/fieldText';
import { API } from '../../../core/config';
import { _GET } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { getToken, getUserDan } from '../../../core/storage';
import type { UserRecord } from '../../../core/types';
import { encodeQueryValue } from '../../../core/utils';
import { _t, useLanguage } from '../../../i18n';
import { SessionImage } from '../../../platform/SessionImage';
import { COLOR_FILL2, COLOR_MAIN, COLOR_RED } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { drugLinesOfReply, isFreeOutpatient, isInStock, showsBarcode, type ReceptDrugLine } from './recepts';
import type { ReceptStackParamList } from './routes';

type Props = StackScreenProps<ReceptStackParamList, 'AppointInfo'>;

const GREEN = '#349412';

// The hospital's own wording, the same in every interface language.
const FREE_TEXT = 'Является бесплатным на амбулаторном уровне';
const FREE_MARK = 'БЛО';
const NOT_FREE_MARK = 'Нет';
/**
 * Which of the two stock captions a card carries depends on whether its line is free, not on the
 * stock state itself.
 */
const STOCK_FREE = 'Наличие на складе БЛО';
const STOCK_OTHER = 'Наличие на складе для экстренного и стационарного (круглосуточного и дневного) лечения\n(Отпускается бесплатно)';

/** The barcode picture of a patient. */
export function barcodeAddress(iin: string): string {
  return API + 'backend/barcode/' + encodeQueryValue(iin);
}

/**
 * `ok` decides both the icon and the colour, while `word` is printed as given. A stock text other
 * than the in-stock one therefore appears in red beside the ban sign.
 */
function Mark({ ok, word, testID }: { ok: boolean; word: string; testID: string }) {
  return (
    <View style={styles.mark} testID={testID}>
      {ok ? (
        <Glyph family="MaterialCommunityIcons" name="check-circle-outline" size={24} color={GREEN} />
      ) : (
        <Glyph family="FontAwesome" name="ban" size={24} color={COLOR_RED} />
      )}
      <Text style={[styles.markWord, { color: ok ? GREEN : COLOR_RED }]}>{word}</Text>
    </View>
  );
}

/**
 * The two marks are independent: a line can be free and out of stock, or in stock and not free.
 * The stock mark compares the raw `status_name` with the in-stock text, while the word beside it
 * is the same field passed through `fieldText`.
 */
function DrugCard({ line, index }: { line: ReceptDrugLine; index: number }) {
  const free = isFreeOutpatient(line);
  const stock = fieldText(line.status_name);
  return (
    <View style={styles.card} testID={`drug-line-${index}`}>
      <Text style={styles.drug}>{fieldText(line.recept_info)}</Text>
      <View style={[styles.statusRow, styles.firstRow]}>
        <Text style={styles.statusText}>{FREE_TEXT}</Text>
        <Mark ok={free} word={free ? FREE_MARK : NOT_FREE_MARK} testID={`drug-line-${index}-free`} />
      </View>
      <View style={styles.statusRow}>
        <Text style={styles.statusText}>{free ? STOCK_FREE : STOCK_OTHER}</Text>
        <Mark ok={isInStock(line)} word={stock} testID={`drug-line-${index}-stock`} />
      </View>
    </View>
  );
}

/** The drug lines of one prescription or appointment, and under a prescription the patient's barcode. */
export function AppointInfo({ route }: Props) {
  useLanguage();
  const params = route.params;
  // The lines with the parameters they were read for: lines of an earlier record are never shown.
  const [loaded, setLoaded] = useState<{ params: typeof params; lines: ReceptDrugLine[] } | null>(null);
  const [user, setUser] = useState<UserRecord | null>(null);
  // Null until storage has answered, which keeps the barcode request from going out without its
  // token.
  const [token, setToken] = useState<string | null>(null);

  const replies = useReplyScope();

  useEffect(() => {
    // The storage reads do not go through the reply scope, so this flag drops their result once
    // the params change or the screen is gone.
    let current = true;
    void replies.take(_GET('get_appoint?id=' + encodeQueryValue(params?.g_recept_id)), { kind: 'lines' }).then((reply) => {
      // A reply that is not a list gives null and leaves `loaded` as it was. An empty list is
      // stored, and then no cards and no barcode are drawn.
      const list = drugLinesOfReply(reply);
      if (list) setLoaded({ params, lines: list });
    });
    // Both values are awaited together, so the IIN and the token are set in one step.
    void Promise.all([getUserDan(), getToken()]).then(([record, stored]) => {
      if (!current) return;
      setUser(record);
      setToken(stored);
    });
    return () => {
      current = false;
    };
  }, [params, replies]);

  // The params are compared by identity. On the first render with a new params object the old
  // lines are already hidden, before the effect has even started the new read.
  const lines = loaded && loaded.params === params ? loaded.lines : null;
  const iin = user?.iin;
  const barcode = showsBarcode(params?.is_blo, lines, iin) && token !== null;

  return (
    <ScreenHeader title={fieldText(params?.recept_num)} onGoBack refreshing={replies.pending('lines') !== null}>
      <Content>
        {(lines ?? []).map((line, i) => (
          <ListItem key={i} noBorder>
            <DrugCard line={line} index={i} />
          </ListItem>
        ))}
        <ListItem noBorder testID="recept-barcode-box">
          {barcode ? (
            <SessionImage
              testID="recept-barcode"
              accessibilityLabel={_t('barcode')}
              uri={barcodeAddress(String(iin))}
              headers={{ token: token ?? '' }}
              style={styles.barcode}
              resizeMode="stretch"
            />
          ) : null}
        </ListItem>
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: COLOR_FILL2, padding: 10, borderRadius: 10 },
  drug: { fontSize: 18, fontWeight: 'bold', color: COLOR_MAIN, marginBottom: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  firstRow: { borderBottomWidth: 1, borderBottomColor: COLOR_FILL2, paddingBottom: 10 },
  statusText: { width: '75%' },
  mark: { width: '25%', alignItems: 'center' },
  markWord: { textAlign: 'center' },
  barcode: { width: '100%', height: 120 },
});
