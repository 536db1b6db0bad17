/*
 * Turns one calendar cell into a day number, with styling and a points badge chosen by the cell's
 * kind. Signed and bonus days both carry the badge, with +0 when no amount is given, but only
 * signed days get the tinted disc and red number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import type { CalendarCell } from '../signInCalendar';

/** One day of the sign-in calendar; seven fill a row of the calendar card. */
export function SignInCalendarCell({ cell }: { cell: CalendarCell }) {
  const signed = cell.kind === 'signed';
  // On a screen 375 wide this is 335 / 7 - 0.2, about 47.66. Seven cells then take 333.6 of the
  // 335, a slack of 1.4 that keeps rounding from pushing the seventh onto the next row.
  return (
    <View testID={`calendar-${cell.kind}`} style={[styles.cell, { width: (ScreenAdapter.screenWidth - 40) / 7 - 0.2 }]}>
      <View style={[styles.disc, signed && styles.signedDisc]}>
        <Text style={[styles.day, cell.kind === 'otherMonth' && styles.otherMonth, signed && styles.signedDay]}>{cell.day}</Text>
      </View>
      {cell.kind === 'signed' || cell.kind === 'bonus' ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>+{String(cell.badge ?? 0)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { height: 49, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  signedDisc: { backgroundColor: '#FFF3F3' },
  day: { fontSize: 14, color: '#333' },
  otherMonth: { color: '#999999' },
  signedDay: { color: '#F40D26' },
  badge: { position: 'absolute', top: 2, right: 0, paddingHorizontal: 3, borderRadius: 6, backgroundColor: '#FFC9C9' },
  badgeText: { fontSize: 9, color: '#F40D26' },
});
