import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _GET } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { encodeQueryValue } from '../../../core/utils';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_FILL2 } from '../../../ui/colors';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { GroupHeading } from './PriceMainScreen';
import { fieldText, recordsOf } from '../replies';
import { tariffText, type PriceServiceRow } from './priceLogic';
import type { PriceStackParamList } from './routes';

type Props = StackScreenProps<PriceStackParamList, 'PriceChildScreen'>;

/**
 * Memoised so that rows already drawn are skipped when the list renders again; a row is redrawn
 * only if its record or its index changes.
 */
const ServiceRow = React.memo(function ServiceRow({ row, index }: { row: PriceServiceRow; index: number }) {
  return (
    <View testID={`price-service-${index}`} style={styles.row}>
      <Text style={styles.text}>{fieldText(row.serv_name)}</Text>
      <Text style={styles.text}>{tariffText(row)}</Text>
    </View>
  );
});

/** The services of one category with their tariffs, loaded once when the screen opens. */
export function PriceChildScreen({ route }: Props) {
  useLanguage();
  const { id, name } = route.params ?? { id: '', name: '' };
  const [services, setServices] = useState<PriceServiceRow[]>([]);

  const replies = useReplyScope();

  useEffect(() => {
    // The tapped category's read shows its loading line until it answers; only the newest is taken.
    void replies.take(_GET('price/' + encodeQueryValue(id)), { kind: 'services', key: id }).then((payload) => {
      const list = recordsOf<PriceServiceRow>(payload);
      if (list) setServices(list);
    });
  }, [id, replies]);

  return (
    <ScreenHeader title={_t('price')} onGoBack listBody refreshing={replies.pending('services') !== null}>
      <View style={styles.body}>
        <GroupHeading title={fieldText(name)} testID="price-child-heading" />
        <FlatList
          testID="price-services"
          style={styles.list}
          data={services}
          // The list of a category is fixed while the screen is open: the place is a stable key.
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <ServiceRow row={item} index={index} />}
          initialNumToRender={20}
          // Larger batches, so a fast scroll through hundreds of rows fills in quickly.
          maxToRenderPerBatch={30}
          updateCellsBatchingPeriod={30}
          windowSize={7}
        />
      </View>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  // The frame's own scroll area keeps the same room around its body.
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 8 },
  list: { flex: 1 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLOR_FILL2 },
  text: { fontSize: 14 },
});
