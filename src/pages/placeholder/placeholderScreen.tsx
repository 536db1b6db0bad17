import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackBackButton } from '../../ui/appBarBack';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * The screen of a route whose page another area's work builds: registered
 * now so that the links, scans and buttons that open it already work.
 */
export function placeholderScreen(title: string) {
  function Placeholder() {
    const { top } = useSafeAreaInsets();
    return (
      <View style={[styles.page, { paddingTop: top }]}>
        <View style={styles.bar}>
          <BlackBackButton />
        </View>
        <PlaceholderPage title={title} />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

/** `placeholderScreen` for a dialog route: a card with its title that "知道了" or a tap beside it closes. */
export function placeholderDialog(title: string) {
  function PlaceholderDialog() {
    const navigation = useNavigation();
    return (
      <ModalLayer onOutsidePress={() => navigation.goBack()}>
        <TapAbsorber style={styles.card} testID="placeholder-dialog">
          <Text style={styles.title}>{title}</Text>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
            <Text style={styles.buttonText}>知道了</Text>
          </Pressable>
        </TapAbsorber>
      </ModalLayer>
    );
  }
  PlaceholderDialog.displayName = `PlaceholderDialog(${title})`;
  return PlaceholderDialog;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 44, justifyContent: 'center' },
  card: { width: 280, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', paddingTop: 28 },
  title: { fontSize: 16, color: '#333' },
  button: { marginTop: 24, alignSelf: 'stretch', height: 48, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#F02430' },
});
