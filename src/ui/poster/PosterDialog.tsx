/*
 * Shows an activity poster as a dialog route, passing its map by key and drawing it in the shared
 * card frame with a one-line title in the middle. Here the card does not absorb taps, so a tap on
 * the poster closes the dialog.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { heldForRoute, withHeldObject } from '../routeObjects';
import { posterImage, posterText } from './posterData';
import { PosterCardFrame, PosterDialogShell } from './PosterDialogShell';

/** Shows the poster of an activity ("shareImage", "title", "qrUrl", "appName"); completes when it closes. */
export async function showPosterDialog(posterData: JsonObject): Promise<void> {
  await withHeldObject(posterData, (posterKey) => openPage('PosterDialog', { posterKey }));
}

type Props = NativeStackScreenProps<RootStackParamList, 'PosterDialog'>;

export function PosterDialog({ route }: Props) {
  // An empty map stands in when the key holds nothing, so the card draws default pictures and
  // empty texts instead of failing.
  const data = heldForRoute<JsonObject>(route.params.posterKey) ?? {};
  return (
    <PosterDialogShell resultId={route.params.resultId} cardAbsorbsTaps={false}>
      <PosterCardFrame
        picture={posterImage(data, 'shareImage')}
        qrUrl={posterImage(data, 'qrUrl')}
        appName={posterText(data, 'appName')}
        middle={
          <View style={styles.titleLine}>
            <Text numberOfLines={1}>{posterText(data, 'title')}</Text>
          </View>
        }
      />
    </PosterDialogShell>
  );
}

/**
 * The fixed height keeps the QR row in place even when the title is empty.
 */
const styles = StyleSheet.create({
  titleLine: { height: 30, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 20, marginTop: 10 },
});
