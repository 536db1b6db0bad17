/*
 * Opens a goods poster as a route and fills the shared poster card with its data. The data is held
 * under a key while the page is open, and the route passes that key instead of the object.
 * Closing, sharing and saving are left to the shell around the card.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { heldForRoute, withHeldObject } from '../routeObjects';
import { posterImage, posterText } from './posterData';
import { PosterCardFrame, PosterDialogShell } from './PosterDialogShell';
import { PosterPicture } from './PosterPicture';

/** Shows the poster of a goods item (the map of its poster request); completes when it closes. */
export async function showGoodsPosterDialog(posterData: JsonObject): Promise<void> {
  await withHeldObject(posterData, (posterKey) => openPage('GoodsPosterDialog', { posterKey }));
}

type Props = NativeStackScreenProps<RootStackParamList, 'GoodsPosterDialog'>;

/**
 * The store's picture is `optional`, so a failed load does not mark the poster as incomplete; the
 * goods picture and the QR code, drawn by `PosterCardFrame`, do.
 */
export function GoodsPosterDialog({ route }: Props) {
  // When nothing is held under the key, an empty object keeps the lookups below working.
  const data = heldForRoute<JsonObject>(route.params.posterKey) ?? {};
  return (
    <PosterDialogShell resultId={route.params.resultId} cardAbsorbsTaps>
      <PosterCardFrame
        picture={posterImage(data, 'goodsImg')}
        qrUrl={posterImage(data, 'qrUrl')}
        appName={posterText(data, 'appName')}
        middle={
          <View style={styles.row}>
            <PosterPicture optional url={posterImage(data, 'storeImg')} style={styles.store} contentFit="fill" />
            <View style={styles.details}>
              <Text style={styles.name} numberOfLines={2}>
                {posterText(data, 'goodsName')}
              </Text>
              <View style={styles.prices}>
                <Text style={styles.yuan}>¥</Text>
                <Text style={styles.storePrice}>{posterText(data, 'storePrice')}</Text>
                <Text style={styles.goodsPrice}>{`¥${posterText(data, 'goodsPrice')}`}</Text>
              </View>
            </View>
          </View>
        }
      />
    </PosterDialogShell>
  );
}

/**
 * The row's 60 counts towards the card's fixed height of 450: 20 + 260 for the picture, 10 + 60
 * here and 20 + 60 for the QR row make 430. More than 20 extra would be cut off by the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 60, marginTop: 10, alignSelf: 'stretch' },
  store: { width: 50, height: 50, marginLeft: 20, marginRight: 10 },
  details: { flex: 1, paddingRight: 10 },
  name: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  yuan: { color: '#F44336', fontSize: 12, marginTop: 3 },
  storePrice: { color: '#F44336', fontSize: 15, fontWeight: '700', marginRight: 20 },
  goodsPrice: { color: '#999999', fontSize: 12, textDecorationLine: 'line-through' },
});
