/*
 * Confirms that an evaluation was sent, under a red gradient header that reaches behind the status
 * bar. The back arrow and the home button share one callback from useAnswerOnLeaving, which
 * carries the page's answer to whoever opened it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { useAnswerOnLeaving } from '../../ui/dialogs/useAnswerOnLeaving';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { KitIcon } from '../../ui/icons/KitIcon';
import { WhiteBackButton } from '../../ui/appBarBack';
import { usePageTitle } from '../../ui/screens/pageTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'EvaluationSuccessPage'>;

/** Every way out of it (the arrow, "返回首页", the system back) answers "success", once. */
export function EvaluationSuccessPage({ route }: Props) {
  // The params are optional here, so resultId may be undefined. The hook gets the answer up front,
  // not at the press, because the system back does not run either button's handler.
  const popWithSuccess = useAnswerOnLeaving<'EvaluationSuccessPage'>(route.params?.resultId, 'success');
  const insets = useSafeAreaInsets();
  // Spread before the style prop on the title, so the page's own title style wins if both set one.
  const pageTitle = usePageTitle();
  // The header's height includes the top inset, and the same inset is its padding: with an inset
  // of 47 it is 91 high and leaves 44 for the row. The gradient comes first among the children so
  // that the arrow and the title are painted over it.
  return (
    <View style={styles.page} testID="evaluation-success-page">
      <View style={[styles.header, { paddingTop: insets.top, height: insets.top + 44 }]}>
        <GradientFill gradient={RED_GRADIENT} />
        <WhiteBackButton onPress={popWithSuccess} />
        <Text {...pageTitle} style={styles.title}>评价成功</Text>
        <View style={styles.balance} />
      </View>
      <View style={styles.panel}>
        <View style={styles.success}>
          <KitIcon name="check" style={styles.successMark} />
        </View>
        <Text style={styles.done}>评价成功</Text>
        <Text style={styles.note}>您的评价将帮助更多人购物哦</Text>
        <Pressable testID="evaluation-success-home" accessibilityRole="button" style={styles.button} onPress={popWithSuccess}>
          <Text style={styles.buttonText}>返回首页</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel centres its children, so the button needs alignSelf stretch to span the width less its
 * margins. The mark's radius of 40 is half its side of 80, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  // as wide as the back button, so that the title stays in the middle
  balance: { width: 56, height: 44 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#fff' },
  panel: { height: 350, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  success: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#EA0106', alignItems: 'center', justifyContent: 'center' },
  successMark: { fontSize: 40, color: '#fff' },
  done: { fontSize: 13, fontWeight: '700', color: '#000', marginTop: 16 },
  note: { fontSize: 13, fontWeight: '700', color: '#999', marginTop: 8 },
  button: { alignSelf: 'stretch', marginHorizontal: 30, marginTop: 30, height: 44, borderRadius: 22, backgroundColor: '#EA0106', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#fff' },
});
