import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../core/navigation/routes';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

type Props = NativeStackScreenProps<RootStackParamList, 'MyOrdersPage'>;

/** Placeholder until its page is built. */
export function MyOrdersPage(_props: Props) {
  return <PlaceholderPage title="我的订单" />;
}
