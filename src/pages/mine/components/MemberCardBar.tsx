import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { GradientFill } from '../../../ui/kit/gradient';
import { Chevron } from './Chevron';
import { DIAMOND_ICON } from './serviceIcons';

const CARD_GRADIENT = { colors: ['#3A3A3A', '#191919'] };

/** The paid-membership strip: the days left for a paid member, the invitation for everybody else. */
export function MemberCardBar({ paidMember, daysLeft, onPress }: { paidMember: boolean; daysLeft: number; onPress: () => void }) {
  return (
    <Pressable testID="member-card-bar" accessibilityRole="button" onPress={onPress} style={[styles.bar, { width: ScreenAdapter.screenWidth - 52 }]}>
      <GradientFill gradient={CARD_GRADIENT} />
      <Image source={DIAMOND_ICON} style={styles.diamond} />
      <Text style={styles.label}>{paidMember ? '付费会员' : 'VIP会员'}</Text>
      <View style={styles.end}>
        <Text style={styles.note}>{paidMember ? `仅剩${daysLeft}天到期` : 'Veltora会员卡上线了'}</Text>
        <Chevron color="#fff" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 46,
    alignSelf: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  diamond: { width: 20, height: 20 },
  label: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '#F6D9A0' },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  note: { fontSize: 12, color: '#F6D9A0' },
});
