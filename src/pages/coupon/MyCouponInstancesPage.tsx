import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { HeldCouponCard } from './components/HeldCouponCard';
import { useMyCouponInstancesPageState } from './useMyCouponInstancesPageState';
import { idOfRoute } from '../../core/navigation/routeIds';

type Props = NativeStackScreenProps<RootStackParamList, 'MyCouponInstancesPage'>;

/** The copies of one coupon the shopper holds, each card one copy that opens its own detail. */
export function MyCouponInstancesPage({ route }: Props) {
  const { status, couponId, title } = route.params;
  const state = useMyCouponInstancesPageState({ status, couponId: idOfRoute(couponId) });
  return (
    <View style={styles.page} testID="my-coupon-instances-page">
      <WhiteTitleBar title={title} />
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        {state.instances.map((item, index) => (
          <HeldCouponCard key={`${String(item.id)}-${index}`} item={item} variant="copy" onPress={() => void state.openCoupon(item)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  list: { paddingBottom: 20 },
});
