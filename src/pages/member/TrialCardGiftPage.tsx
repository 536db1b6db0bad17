/*
 * Shows a member's trial card, the friends who have taken one and the places still open, with a
 * button to invite more. FutureLoader runs the hook's loadTrialCardGiving and passes the loaded
 * info to TrialCardGiving, which draws everything below the title bar. The counting and the list
 * of cells come from trialCardRules, so the component only lays them out. Sharing goes back up
 * through onInvite to the hook, and a new loadRound changes the loader's key, which mounts it
 * afresh.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { MemberOrder, TrialCardShareInfo } from '../../models/member';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientFill } from '../../ui/kit/gradient';
import { FutureLoader } from '../../ui/lists/FutureLoader';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { defaultTrialCardPicture, remainingTrialCards, trialCardCells, trialCardCountLine } from './trialCardRules';
import { useTrialCardGiftPage } from './useTrialCardGiftPage';
import { KitIcon } from '../../ui/icons/KitIcon';

/**
 * The const assertion keeps direction as the literal 'vertical'; without it the type would widen
 * to string.
 */
const BACKDROP_GRADIENT = { colors: ['#2E2A26', '#121112'], direction: 'vertical' as const };
/**
 * Names no direction, which leaves the choice to GradientFill.
 */
const INVITE_GRADIENT = { colors: ['#F3D9A4', '#D9AE62'] };

/** Trial cards of the paid membership for the member to give to WeChat friends. */
export function TrialCardGiftPage() {
  // Supplies the load function, the share action and the loadRound key. React discards the old
  // loader whenever that key changes, together with any result it was holding.
  const page = useTrialCardGiftPage();
  // The title bar stays when the cards cannot be loaded: the page is never a blank screen without a way back.
  return (
    <View style={styles.page} testID="trial-card-gift-page">
      <GradientFill gradient={BACKDROP_GRADIENT} />
      <WhiteTitleBar title="赠送会员体验卡" backgroundColor="transparent" light />
      <FutureLoader<TrialCardShareInfo>
        key={page.loadRound}
        futureFactory={page.loadTrialCardGiving}
        builder={(info) => <TrialCardGiving info={info} onInvite={() => void page.shareTrialCard()} />}
      />
    </View>
  );
}

/**
 * Draws loaded info only and keeps no state, so its counts can change only when the loader passes
 * in new info.
 */
function TrialCardGiving({ info, onInvite }: { info: TrialCardShareInfo; onInvite: () => void }) {
  // One number drives both the count line and the invite button, so they cannot contradict each
  // other. At 0 the button is not drawn at all.
  const remaining = remainingTrialCards(info);
  // Three cells to a row. The 30 is the body's horizontal padding of 15 on both sides and must
  // change together with it: 375 gives 345 / 3 = 115, and wider cells would wrap after two.
  const cellWidth = (ScreenAdapter.screenWidth - 30) / 3;
  // May be undefined. The card then has the default picture, a blank name and a trial line without
  // a number.
  const tier = info.experience;
  // The picture address falls back with || and not ??, so that an empty address also gets the
  // default picture. Cells are keyed by position because an open place has no record to take an id
  // from.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body}>
        <KitIcon name="crown" style={styles.crown} />
        <Text style={styles.invite}>邀请好友 共享会员</Text>
        <Text style={styles.privilege}>Aurelo会员专属特权</Text>
        <View style={styles.card}>
          <CachedNetworkImage url={tier?.backgroundImg || defaultTrialCardPicture()} style={StyleSheet.absoluteFill} testID="trial-card-face" />
          <Text style={styles.cardName}>{tier?.memberName ?? ''}</Text>
          <Text style={styles.cardDays}>{`体验期：${tier?.experienceDay ?? ''}天`}</Text>
        </View>
        <View style={styles.line} />
        <Text style={styles.count} testID="trial-card-count">
          {trialCardCountLine(remaining)}
        </Text>
        <View style={styles.grid}>
          {trialCardCells(info).map((record, position) => (
            <FriendCell key={position} record={record} width={cellWidth} />
          ))}
        </View>
        {remaining >= 1 && (
          <Pressable testID="trial-card-invite" accessibilityRole="button" style={styles.inviteButton} onPress={onInvite}>
            <GradientFill gradient={INVITE_GRADIENT} />
            <Text style={styles.inviteText}>立即邀请</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One place in the grid: a friend's avatar and name, or a plus sign and 待邀请 when record is
 * undefined. A record without a user still counts as taken and shows the default avatar with a
 * blank name.
 */
function FriendCell({ record, width }: { record: MemberOrder | undefined; width: number }) {
  // The test id follows the same condition as the content, so taken and open places can be counted
  // apart.
  return (
    <View style={[styles.cell, { width }]} testID={record ? 'trial-card-friend' : 'trial-card-open'}>
      {record ? (
        <CachedNetworkImage url={record.user?.avatarurl || AppConfig.defaultAvatarUrl} style={styles.avatar} testID="trial-card-avatar" />
      ) : (
        <View style={[styles.avatar, styles.openPlace]}>
          <KitIcon name="add" style={styles.plus} />
        </View>
      )}
      <Text style={styles.cellName} numberOfLines={1} ellipsizeMode="tail">
        {record ? (record.user?.userName ?? '') : '待邀请'}
      </Text>
    </View>
  );
}

/**
 * The body centres its children, so the grid needs alignSelf stretch to span the full row its
 * three cells are measured for. The card's overflow cuts the absolutely placed picture to the
 * rounded corners, and its dark background shows until a picture covers it. openPlace comes after
 * avatar in the style array and adds only colour and centring, so both kinds of cell keep the same
 * circle of 64.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121112' },
  fill: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 15, paddingBottom: 40 },
  crown: { marginTop: 10, fontSize: 40, color: '#E2BC79' },
  invite: { marginTop: 4, fontSize: 24, fontWeight: 'bold', color: '#F3D9A4', letterSpacing: 2 },
  privilege: { marginTop: 6, fontSize: 13, color: 'rgba(243,217,164,0.8)' },
  card: { width: 325, height: 164, marginTop: 20, borderRadius: 12, overflow: 'hidden', padding: 20, justifyContent: 'center', backgroundColor: '#2F2F36' },
  cardName: { fontSize: 24, fontWeight: 'bold', color: '#F3D9A4' },
  cardDays: { marginTop: 10, fontSize: 14, color: '#F3D9A4' },
  line: { width: 160, height: 2, marginTop: 24, borderRadius: 1, backgroundColor: '#D9AE62' },
  count: { marginTop: 12, fontSize: 14, color: '#F3D9A4' },
  grid: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  cell: { height: 122, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  openPlace: { backgroundColor: '#2F2B27', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 32, color: '#D9AE62' },
  cellName: { marginTop: 8, maxWidth: 90, fontSize: 13, color: '#F3D9A4' },
  inviteButton: { width: 260, height: 46, marginTop: 20, borderRadius: 23, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  inviteText: { fontSize: 17, fontWeight: 'bold', color: '#3B2A10' },
});
