import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../core/navigation/routes';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

type Props = NativeStackScreenProps<RootStackParamList, 'BargainDetailPage'>;

/** Placeholder until its page is built. */
export function BargainDetailPage(_props: Props) {
  return <PlaceholderPage title="砍价详情" />;
}
