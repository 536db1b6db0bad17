import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { KitButton } from '../../ui/kit/KitButton';
import { usePageTitle } from '../../ui/screens/pageTitle';
import { WRITE_OFF_RED } from './writeOffColors';
import { writeOffHeadline } from './writeOffRules';

type Props = NativeStackScreenProps<RootStackParamList, 'WriteOffResultPage'>;

const DONE_WIDTH = 150;

/** How a merchant's write-off ended; "完成" leaves for the tab shell with nothing to go back to. */
export function WriteOffResultPage({ route, navigation }: Props) {
  const { success, errorMsg } = route.params.result;
  const backToHome = () => navigation.reset({ index: 0, routes: [{ name: 'MainTabPage' }] });
  const pageTitle = usePageTitle();
  return (
    <View style={styles.page}>
      <View style={styles.center}>
        <Text {...pageTitle} style={styles.headline}>
          {writeOffHeadline(success === true)}
        </Text>
        {success === true ? null : <Text style={styles.reason}>{`原因: ${errorMsg ?? ''}`}</Text>}
      </View>
      <View style={styles.bottom}>
        {/* The kit's button keeps to the start of its row: its own box is what the row centres. */}
        <View style={styles.done}>
          <KitButton text="完成" color={WRITE_OFF_RED} width={DONE_WIDTH} onClick={backToHome} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  headline: { fontSize: 40, color: '#000' },
  reason: { fontSize: 20, marginTop: 10, color: '#000', textAlign: 'center' },
  bottom: { alignItems: 'center', marginBottom: 100 },
  done: { width: DONE_WIDTH },
});
