import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalNavigation } from '../navigation/globalNavigation';

/** Placeholder of the five-tab shell until the shell pages arrive. */
export function MainTabPage() {
  useEffect(() => GlobalNavigation.markMainTabBuilt(), []);
  return (
    <View style={styles.page}>
      <Text>Veltora</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
