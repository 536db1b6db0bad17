import { StyleSheet, View } from 'react-native';

import { KitButton } from '../kit/KitButton';
import { EmptyStateView } from './EmptyStateView';
import { LOAD_FAILED_PAGE_TEXT } from './loadFailedTexts';

/**
 * What a page whose data never came shows in its place: the reply's toast
 * has said why and goes in seconds, and a blank page would keep the shopper
 * only the way back.
 */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="load-failed">
      <EmptyStateView
        kind="record"
        text={LOAD_FAILED_PAGE_TEXT}
        backgroundColor="transparent"
        extra={
          <View style={styles.button}>
            <KitButton text="重试" type="danger" size="small" round width={96} onClick={onRetry} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { marginTop: 16 },
});
