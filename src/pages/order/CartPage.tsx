import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../core/navigation/routes';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** Without props (the cart tab of the main tab page) it stands for the cart over all stores. */
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'CartPage'>>;

/** Placeholder until its page is built. */
export function CartPage(_props: Props) {
  return <PlaceholderPage title="购物车" />;
}
