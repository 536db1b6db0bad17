import { Image, Pressable, ScrollView, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { useScreenCaptureProtection } from '../../core/screen/useScreenCaptureProtection';
import type { UserInfo } from '../../models/session';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { GradientFill } from '../../ui/kit/gradient';
import { KitButton } from '../../ui/kit/KitButton';
import { FutureLoader } from '../../ui/lists/FutureLoader';
import { LOAD_FAILED_PAGE_TEXT } from '../../ui/lists/loadFailedTexts';
import { savedText } from './memberCodeRules';
import { useMemberCodePage } from './useMemberCodePage';
import { KitIcon } from '../../ui/icons/KitIcon';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const DIAMOND = require('../../../assets/person_center/钻石.png');

const BROWN = '#6B4A1F';
const GOLD_PILL = { colors: ['#F9E5C0', '#E9C58F'] };
const ORDINARY_CARD = { colors: ['#E8382D', '#B8141B'] };
const PINK_STRIP = { colors: ['#FF8B8B', '#F25A6A'] };
const DARK_PILL = { colors: ['#4A4A4A', '#262626'] };

/** "会员码": the member code a till scans, the membership card above it, and scanning a mall code to pay. */
export function MemberCodePage() {
  const page = useMemberCodePage();
  useScreenCaptureProtection();
  return (
    <View style={styles.page} testID="member-code-page">
      <WhiteTitleBar title="会员码" />
      <ScrollView contentContainerStyle={styles.content}>
        <FutureLoader<UserInfo>
          key={page.userRound}
          futureFactory={page.loadMemberUserInfo}
          builder={(user) => (
            <>
              {page.isActiveMember ? <MemberCard user={page.memberUser ?? user} /> : <OrdinaryMemberCard onOpen={() => void page.openMembershipCenter()} />}
              <CodeCard picture={page.codePicture} lost={page.codeLost} activeMember={page.isActiveMember} onScan={() => void page.scanToPay()} onRetry={() => void page.loadMemberQrCode()} />
            </>
          )}
        />
      </ScrollView>
    </View>
  );
}

function MemberCard({ user }: { user: UserInfo }) {
  const membership = user.userMember;
  const tier = membership?.member;
  return (
    <View testID="member-code-member-card" style={[styles.card, styles.memberCard]}>
      <CachedNetworkImage url={tier?.backgroundImg ?? ''} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.memberRow}>
        <CachedNetworkImage url={user.photo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.avatar} contentFit="cover" />
        <View style={[styles.pad, styles.veil, styles.namePad]}>
          <Text style={styles.memberName} numberOfLines={1}>
            {user.userName ?? ''}
          </Text>
        </View>
        <View style={styles.tierPill}>
          <GradientFill gradient={GOLD_PILL} />
          <Text style={styles.tierText}>{tier?.memberName ?? ''}</Text>
        </View>
      </View>
      <VeiledText text={membership?.memberEndTime ? `${membership.memberEndTime}到期` : ''} style={styles.endTime} />
      <VeiledText text={savedText(membership?.totalSave)} style={styles.saved} textStyle={styles.savedText} />
    </View>
  );
}

/** A brown text on its veil; no veil without a text, so no empty pad shows. */
function VeiledText({ text, style, textStyle }: { text: string; style: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={[styles.pad, text !== '' && styles.veil, style]}>
      <Text style={[styles.brownText, textStyle]}>{text}</Text>
    </View>
  );
}

function OrdinaryMemberCard({ onOpen }: { onOpen: () => void }) {
  return (
    <>
      <View testID="member-code-ordinary-card" style={[styles.card, styles.ordinaryCard]}>
        <GradientFill gradient={ORDINARY_CARD} />
        <Text style={styles.ordinaryBrand}>VELTORA</Text>
      </View>
      <Pressable testID="member-code-open-membership" accessibilityRole="button" style={[styles.card, styles.openStrip]} onPress={onOpen}>
        <GradientFill gradient={PINK_STRIP} />
        <Image source={DIAMOND} style={styles.diamond} resizeMode="contain" />
        <Text style={styles.openText}>开通付费会员享专属折扣</Text>
        <View style={styles.flex} />
        <View style={styles.openPill}>
          <GradientFill gradient={DARK_PILL} />
          <Text style={styles.openPillText}>我要开通</Text>
        </View>
      </Pressable>
    </>
  );
}

function CodeCard({ picture, lost, activeMember, onScan, onRetry }: { picture: string | undefined; lost: boolean; activeMember: boolean; onScan: () => void; onRetry: () => void }) {
  const codeLost = picture === undefined && lost;
  return (
    <View style={[styles.card, styles.codeCard]}>
      {picture !== undefined && <Image testID="member-code-picture" source={{ uri: picture }} style={styles.codePicture} resizeMode="contain" />}
      {codeLost ? (
        <View style={styles.codeLost}>
          <Text style={styles.codeLostText}>{LOAD_FAILED_PAGE_TEXT}</Text>
          <View>
            <KitButton text="重试" type="danger" size="small" round width={96} onClick={onRetry} />
          </View>
        </View>
      ) : (
        <Text style={[styles.codeHint, picture === undefined && styles.codeHintAlone]}>使用时，请出示此码</Text>
      )}
      <View style={styles.flex} />
      <Pressable testID="member-code-scan" accessibilityRole="button" style={[styles.scanStrip, { backgroundColor: activeMember ? '#FBEFD9' : '#FDE8E8' }]} onPress={onScan}>
        <Text style={styles.scanText}>扫一扫付款</Text>
        <KitIcon name="triangleRight" style={styles.scanArrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 10 },
  flex: { flex: 1 },
  card: { marginHorizontal: 20, overflow: 'hidden' },
  memberCard: { height: 195, marginTop: 20, borderRadius: 18.5, backgroundColor: '#EFD3A0' },
  memberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 25, paddingLeft: 15.5 },
  avatar: { width: 53, height: 53, borderRadius: 26.5 },
  // A tier picture may be dark: the brown texts stand on a light veil that keeps them readable on any picture.
  pad: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  veil: { backgroundColor: 'rgba(255,248,235,0.8)' },
  namePad: { marginLeft: 7.5, maxWidth: 152, alignSelf: 'center' },
  memberName: { fontSize: 15, fontWeight: 'bold', color: BROWN },
  tierPill: { marginLeft: 15, height: 18.5, borderRadius: 9.25, paddingHorizontal: 10, justifyContent: 'center', overflow: 'hidden' },
  tierText: { fontSize: 10, color: '#333' },
  endTime: { marginTop: 33, marginLeft: 11 },
  brownText: { fontSize: 12, color: BROWN },
  saved: { marginTop: 16, marginLeft: 14 },
  savedText: { fontSize: 13, fontWeight: 'bold' },
  ordinaryCard: { height: 195, marginTop: 20, borderRadius: 8, justifyContent: 'flex-end', padding: 20 },
  ordinaryBrand: { fontSize: 20, fontWeight: 'bold', color: 'rgba(255,255,255,0.85)', letterSpacing: 4 },
  openStrip: { height: 41, marginTop: 20, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 16 },
  diamond: { width: 20, height: 16 },
  openText: { marginLeft: 10, fontSize: 13, color: '#fff' },
  openPill: { width: 65, height: 23, borderRadius: 11.5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  openPillText: { fontSize: 10, color: '#F9E5C0' },
  codeCard: {
    height: 291,
    marginTop: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    shadowColor: '#CCCCCC',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  codePicture: { width: 315, maxWidth: '90%', height: 128, marginTop: 36 },
  codeHint: { marginTop: 17, fontSize: 16, fontWeight: 'bold', color: '#222' },
  codeHintAlone: { marginTop: 36 + 128 + 17 },
  codeLost: { height: 36 + 128 + 17 + 20, alignItems: 'center', justifyContent: 'center', gap: 16 },
  codeLostText: { fontSize: 14, color: '#999' },
  scanStrip: { alignSelf: 'stretch', height: 43, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  scanText: { fontSize: 15, color: '#A0622D' },
  scanArrow: { marginLeft: 5, fontSize: 11, color: '#A0622D' },
});
