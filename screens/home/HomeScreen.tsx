/*
 * Draws the patient's profile, the latest analysis and the tiles from two sources: the record and
 * card flag kept in storage, and the analysis sent by the server. Each time the screen gains
 * focus, and each time the header asks for a refresh, load fills the profile and then, if the flag
 * allows, requests the analysis without waiting for it. The reply passes through
 * applyAnalysisReply, so the card may appear after the loading state has ended. Tiles either
 * navigate or raise a flag that shows one of the two overlays.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Press } from '../../ui/Press';
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { SCREEN_WIDTH } from '../../platform/screen';
import { fieldText } from '../../core/fieldText';
import { _GET } from '../../core/http';
import { useReplyScope } from '../../core/replyScope';
import { getLastAnalise, getToken, getUserDan } from '../../core/storage';
import { isRecord } from '../../core/utils';
import type { AnalysisRecord, UserRecord } from '../../core/types';
import { _t, useLanguage } from '../../i18n';
import { openURL } from '../../platform/opener';
import { COLOR_FILL2, COLOR_MAIN } from '../../ui/colors';
import { Content } from '../../ui/Content';
import { Glyph } from '../../ui/Glyph';
import { Apartment, Book, Bubble, Calendar, Phone, Price } from '../../ui/icons';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Manual } from '../account/Manual';
import { analysisPdfAddress } from '../records/results/analyses';
import { CallSheet } from './CallSheet';
import { photoAddress } from './photoAddress';
import { ProfilePhoto } from './ProfilePhoto';

export { analysisPdfAddress };

/**
 * Metro resolves a required image while bundling, so the path has to stay a literal string.
 */
const banner = require('../../assets/images/Group81.png');

type HomeNavigation = NavigationProp<ParamListBase>;

export interface HomeScreenProps {
  navigation: HomeNavigation;
  route?: RouteProp<ParamListBase>;
}

/**
 * Icon size as a share of the window: a width of 420 gives 60. It is also the height of the icon
 * box in the styles, so the labels under the icons start at one level.
 */
const TILE = SCREEN_WIDTH / 7;

/** The first screen after sign-in: profile card, banner, latest analysis and six tiles. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  // The returned value is not needed here. The labels are read through _t during render, so they
  // change only when the component renders again.
  useLanguage();
  const [loading, setLoading] = useState(false);
  const [user, setUser] = useState<Partial<UserRecord>>({});
  const [photo, setPhoto] = useState<string | null>(null);
  // Permission to draw the card, kept apart from the record itself. It may start as true because
  // lastAnalysis is still null then, and nothing is drawn until both agree.
  const [cardFlag, setCardFlag] = useState(true);
  const [lastAnalysis, setLastAnalysis] = useState<AnalysisRecord | null>(null);
  const [showGuide, setShowGuide] = useState(false);
  const [showSheet, setShowSheet] = useState(false);
  const mounted = useRef(true);
  const replies = useReplyScope();

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs an effect, its cleanup and
    // the effect once more in development, and without this line the ref would stay false and load
    // would drop its results.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sorts a reply into three cases. Null or undefined changes nothing, so a card already drawn
  // stays. A record under "analyzes" becomes the card. Anything else, such as an object without
  // that field, hides the card through the flag and leaves the earlier record in state.
  const applyAnalysisReply = useCallback((reply: unknown) => {
    if (!mounted.current) return;
    if (reply === null || reply === undefined) return;
    const analyzes = isRecord(reply) ? reply.analyzes : undefined;
    if (isRecord(analyzes)) {
      setLastAnalysis(analyzes as AnalysisRecord);
    } else {
      setCardFlag(false);
    }
  }, []);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const record = await getUserDan();
      // The component may have gone during the await. The early return still passes through the
      // finally block below.
      if (!mounted.current) return;
      // With no stored record the state becomes an empty object, so the render can read its fields
      // without a null check.
      setUser(record ?? {});
      setPhoto(photoAddress(record?.iin));
      const show = await getLastAnalise();
      if (!mounted.current) return;
      // Set before the request is sent, because the reply may turn the flag off again. In the
      // other order an older stored value could undo the reply's decision.
      setCardFlag(show);
      if (show) {
        // Each return to the screen reads again: a slower earlier read must not replace a newer one.
        replies.take(_GET('getLastAnalyzes?h=ast2'), { kind: 'analysis' }).then(applyAnalysisReply, () => undefined);
      }
    } finally {
      // Runs on success, on an early return and on an error alike. The analysis request is not
      // awaited, so loading ends once storage has been read, however slow the server is.
      if (mounted.current) setLoading(false);
    }
  }, [applyAnalysisReply, replies]);

  // The callback has to be memoised: useFocusEffect runs again when its function changes, and load
  // sets state, so a new function on every render would start load over and over.
  useFocusEffect(
    useCallback(() => {
      // Called without returning its promise, since a value returned from this callback is taken
      // as the cleanup function.
      load();
    }, [load]),
  );

  // The token is read at the tap and not held in state, so the address is built with the one
  // stored at that moment.
  const openPdf = async (record: AnalysisRecord) => {
    const token = await getToken();
    await openURL(analysisPdfAddress(record, token));
  };

  // Two rows of three. A tile's key does three jobs: React key, translation key of the label and
  // tail of the testID, so renaming one changes all of them.
  const tiles: { key: string; icon: React.ReactNode; onPress: () => void }[][] = [
    [
      {
        key: 'make_appointment',
        icon: <Calendar width={TILE} height={TILE} color={COLOR_MAIN} />,
        // The nested form opens a given screen inside the section's stack. With pop set, a
        // PriemFormList already in that stack is returned to instead of being pushed a second
        // time.
        onPress: () => navigation.navigate('Priem', { screen: 'PriemFormList', params: { new: true }, pop: true }),
      },
      {
        key: 'price',
        icon: <Price width={TILE} height={TILE} color={COLOR_MAIN} />,
        onPress: () => navigation.navigate('Price'),
      },
      {
        key: 'sanatorium_2',
        icon: <Apartment width={TILE} height={TILE} color={COLOR_MAIN} />,
        onPress: () => navigation.navigate('Sanatorium', { screen: 'MainSanatorium', pop: true }),
      },
    ],
    [
      {
        key: 'user_guide',
        icon: <Book width={SCREEN_WIDTH / 8} height={TILE} color={COLOR_MAIN} />,
        // This tile and the feedback tile leave the route alone: they set a flag, and the
        // overlay's own close callback clears it.
        onPress: () => setShowGuide(true),
      },
      {
        key: 'label_feedback',
        icon: <Bubble width={TILE} height={TILE} color={COLOR_MAIN} />,
        onPress: () => setShowSheet(true),
      },
      {
        key: 'label_contacts',
        icon: <Phone width={TILE} height={TILE} color={COLOR_MAIN} />,
        onPress: () => navigation.navigate('ContactStack'),
      },
    ],
  ];

  // Draws one row with a dividing line to the right of each tile but the last: of three tiles,
  // indexes 0 and 1 get the line and index 2 does not.
  const renderRow = (row: (typeof tiles)[number]) => (
    <View style={styles.tileRow}>
      {row.map((tile, i) => (
        <Press
          key={tile.key}
          testID={`home-tile-${tile.key}`}
          accessibilityRole="button"
          accessibilityLabel={_t(tile.key)}
          style={[styles.tile, i < row.length - 1 ? styles.tileLine : null]}
          onPress={tile.onPress}
        >
          <View style={styles.tileIcon}>{tile.icon}</View>
          <Text style={styles.tileLabel}>{_t(tile.key)}</Text>
        </Press>
      ))}
    </View>
  );

  // Both conditions meet here: a record hidden by the flag counts as absent, and the card below
  // tests this one value.
  const analysis = cardFlag ? lastAnalysis : null;

  return (
    <ScreenHeader title={_t('medical_services')} refreshing={loading} onRefresh={load}>
      <Content>
        <View style={styles.profile}>
          <View style={styles.photoColumn}>
            <Press
              testID="home-photo"
              accessibilityRole="button"
              accessibilityLabel={_t('label_config')}
              onPress={() => navigation.navigate('ConfigStack')}
            >
              <ProfilePhoto testID="home-photo-image" uri={photo} style={styles.photo} />
            </Press>
          </View>
          <View style={styles.infoColumn}>
            <Text testID="home-name" style={styles.name}>
              {fieldText(user.sname) + ' ' + fieldText(user.fname)}
            </Text>
            <Text testID="home-bday">{fieldText(user.bday)}</Text>
            <Text testID="home-iin">{_t('IIN') + ' ' + fieldText(user.iin)}</Text>
            <Text testID="home-section">{fieldText(user.section_txt)}</Text>
          </View>
        </View>
      </Content>

      <Press
        testID="home-banner"
        accessibilityRole="button"
        accessibilityLabel={_t('label_zosh')}
        onPress={() => navigation.navigate('HealthyLife')}
      >
        <Image source={banner} style={styles.banner} resizeMode="contain" />
      </Press>

      {analysis ? (
        <Content>
          <View style={styles.analysisBox} testID="home-analysis-card">
            <Press
              testID="home-analysis"
              accessibilityRole="button"
              style={styles.analysisText}
              onPress={() => navigation.navigate('Results', { screen: 'ResultsShow', params: { data: analysis } })}
            >
              <Text style={styles.analysisName}>{fieldText(analysis.analises_name)}</Text>
              <Text style={styles.analysisDate}>{fieldText(analysis.analises_date)}</Text>
            </Press>
            <Press
              testID="home-analysis-pdf"
              accessibilityRole="button"
              accessibilityLabel={_t('download_pdf')}
              onPress={() => void openPdf(analysis)}
            >
              <Glyph family="Ionicons" name="ios-cloud-download" size={24} color={COLOR_MAIN} />
            </Press>
          </View>
        </Content>
      ) : null}

      {/* Both rows stand in the same frame, so their columns and dividers line up. */}
      <Content style={styles.firstRow}>{renderRow(tiles[0])}</Content>
      <Content>{renderRow(tiles[1])}</Content>

      <CallSheet
        navigation={navigation}
        show={showSheet}
        title={_t('label_feedback')}
        onCancelClick={() => setShowSheet(false)}
      />
      <Manual show={showGuide} close={() => setShowGuide(false)} />
    </ScreenHeader>
  );
}

/**
 * The photo is a circle because its radius, 50, is half of its side. The profile row is split by
 * flex 1 and 2, a third for the photo and two thirds for the text.
 */
const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  photoColumn: { flex: 1 },
  infoColumn: { flex: 2 },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: COLOR_FILL2 },
  name: { fontWeight: 'bold', color: COLOR_MAIN },
  banner: { width: '100%', height: 150 },
  analysisBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR_FILL2,
    borderRadius: 10,
    padding: 8,
    marginVertical: 8,
  },
  analysisText: { width: '90%' },
  analysisName: { fontSize: 15, color: COLOR_MAIN },
  analysisDate: { fontSize: 12 },
  firstRow: { borderBottomWidth: 1, borderBottomColor: '#bfbfbf' },
  tileRow: { flexDirection: 'row' },
  // Equal columns whatever the labels' lengths; a little room keeps a label off the lines.
  tile: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  tileLine: { borderRightWidth: 1, borderRightColor: '#bfbfbf' },
  tileIcon: { height: TILE, justifyContent: 'center', alignItems: 'center' },
  tileLabel: { fontSize: 10, color: COLOR_MAIN, textAlign: 'center', marginTop: 4 },
});
