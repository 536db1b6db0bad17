import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// The start-up benchmark's baseline: one screen of text, built by the same toolchain as the app.
function EmptyApp() {
  return (
    <View style={styles.page} testID="empty-screen">
      <Text>Veltora</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });

registerRootComponent(EmptyApp);
