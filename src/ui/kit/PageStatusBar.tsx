import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { useTabChosen } from '../pageData/tabShowing';

/**
 * The status bar's icons over a page: light over a red or dark top, dark over
 * a white one. The platform keeps the icons of the bar mounted last, and the
 * tab pages stay mounted, hidden, as do the pages beneath the one on top: so
 * the page declares its icons only while it is the one shown (its screen on
 * top, its tab the chosen one), and the page shown next sets its own.
 */
export function PageStatusBar({ icons }: { icons: 'light' | 'dark' }) {
  const focused = useIsFocused();
  const tabChosen = useTabChosen();
  return focused && tabChosen ? <StatusBar style={icons} /> : null;
}
