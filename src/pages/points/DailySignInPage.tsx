/*
 * Draws the daily sign-in screen from one state object, with no state of its own.
 * useDailySignInPageState supplies the sign-in figures, today's date, the calendar cells and the
 * reminder flag, and presses go back to that same object. A successful press therefore shows up
 * here as changed values on a later render, not as something this code sets. The upper card holds
 * the streak, the two figures, the links and the sign button; the lower one puts the calendar
 * under its weekday names.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconBadge } from '../../ui/icons/IconBadge';
import type { IconName } from '../../ui/icons/KitIcon';
import { GradientFill, type Gradient } from '../../ui/kit/gradient';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RemindSwitch } from './components/RemindSwitch';
import { SignInCalendarCell } from './components/SignInCalendarCell';
import { dottedDate } from './mallDate';
import { useDailySignInPageState } from './useDailySignInPageState';

/**
 * Painted just while today is unsigned. After signing the gradient is left out, so the grey of
 * signedButton becomes visible.
 */
const SIGN_GRADIENT: Gradient = { colors: ['#FFAA00', '#FF8902'] };
/**
 * Sunday comes first. The cells below carry no weekday from here, so page.calendarCells must keep
 * the same Sunday-first order for a day to stand under its own name.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * Declared above the style sheet because StyleSheet.create reads it while the module loads.
 */
const RED = '#F40D26';

/** "签到": the streak, the balance, the month's calendar, the sign button and the reminder switch. */
export function DailySignInPage() {
  // The promises of toggleSignInRemind and signInNow are dropped with void below, so their results
  // and failures have to be dealt with inside the hook.
  const page = useDailySignInPageState();
  // May be undefined or null, so the figures fall back: the streak and the balance show 0 and the
  // month shows "0天". With twelve entries in signDaysInMonth the month shows "12天".
  const state = page.signInState;
  // The sign button keeps its onPress when isSignedInToday is true; just its look and text change.
  // What a second press does is thus decided in signInNow.
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="签到" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.streak}>
            已连续签到<Text style={styles.streakDays}> {String(state?.continuous_sign_in_day ?? 0)} </Text>天
          </Text>
          <View style={styles.figures}>
            <Figure icon="starCircle" value={String(state?.myIntegral ?? 0)} label="积分" />
            <Figure icon="calendarCheck" value={`${state?.signDaysInMonth?.length ?? 0}天`} label="本月签到" />
          </View>
          <View style={styles.links}>
            <Pressable accessibilityRole="link" onPress={page.openRecords}>
              <Text style={styles.link}>签到记录</Text>
            </Pressable>
            <View style={styles.gap} />
            <Text style={styles.remindLabel}>签到提醒</Text>
            <RemindSwitch on={page.remindOn} onPress={() => void page.toggleSignInRemind()} />
          </View>
          <Pressable accessibilityRole="button" style={[styles.signButton, page.isSignedInToday && styles.signedButton]} onPress={() => void page.signInNow()}>
            {page.isSignedInToday ? null : <GradientFill gradient={SIGN_GRADIENT} />}
            <Text style={styles.signText}>{page.isSignedInToday ? '签到完成' : '立即签到'}</Text>
          </Pressable>
        </View>
        <View style={styles.card}>
          <Text style={styles.date}>{dottedDate(page.today)}</Text>
          <View style={styles.row}>
            {WEEKDAYS.map((name) => (
              <Text key={name} style={styles.weekday}>
                {name}
              </Text>
            ))}
          </View>
          <View style={styles.divider} />
          <View style={[styles.row, styles.wrap]}>
            {page.calendarCells.map((cell, index) => (
              <SignInCalendarCell key={index} cell={cell} />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Takes the value as finished text, so the caller adds a unit such as "天". The label is also part
 * of the testID, as in "sign-in-figure-积分", so rewording a label changes the id tests look for.
 */
function Figure({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  return (
    <View style={styles.figure} testID={`sign-in-figure-${label}`}>
      <IconBadge name={icon} size={45} color="#FFECEC" iconColor={RED} />
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * signButton needs overflow hidden so that the gradient is cut to its rounded ends; the radius
 * 22.5 is half of the height 45.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  content: { paddingHorizontal: 10, paddingBottom: 30 },
  card: { marginTop: 10, borderRadius: 8, backgroundColor: '#fff', padding: 10 },
  streak: { fontSize: 15, color: '#333', textAlign: 'center', marginTop: 6 },
  streakDays: { fontSize: 20, fontWeight: 'bold', color: RED },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  figure: { alignItems: 'center' },
  figureValue: { marginTop: 6, fontSize: 17, fontWeight: 'bold', color: '#222' },
  figureLabel: { marginTop: 2, fontSize: 12, color: '#999' },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  link: { fontSize: 13, color: RED },
  gap: { flex: 1 },
  remindLabel: { fontSize: 13, color: '#666', marginRight: 6 },
  signButton: { alignSelf: 'center', width: 269, height: 45, borderRadius: 22.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginTop: 18, marginBottom: 8 },
  signedButton: { backgroundColor: '#9E9E9E' },
  signText: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
  date: { fontSize: 13, color: '#999', marginBottom: 8 },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, color: '#666', paddingVertical: 6 },
  divider: { height: 0.5, backgroundColor: '#EEEEEF', marginBottom: 4 },
});
