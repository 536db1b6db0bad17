/*
 * Shows the shopper's recharge invitation as a QR picture with buttons to save it, share it with a
 * friend or share it to Moments. The hook useWalletInvitationCodePage owns the picture's URL, the
 * ref to the view around it and the save and share actions; this component only lays them out and
 * wires the presses. The one step it takes itself is opening the records page. Until the hook has
 * a URL, the space for the code stays blank.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { IconBadge } from '../../ui/icons/IconBadge';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { QR_SIZE, useWalletInvitationCodePage } from './useWalletInvitationCodePage';

/* eslint-disable @typescript-eslint/no-require-imports */
const WECHAT_ICON = require('../../../assets/home/微信.png');
/**
 * React Native's bundler resolves image assets while bundling, so the path given to require has to
 * be a literal string and can't be put together at run time.
 */
const MOMENTS_ICON = require('../../../assets/home/朋友圈.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** "Zenbi专属邀约码": the shopper's invitation QR code to save or share, and the way to its records. */
export function WalletInvitationCodePage({ navigation }: ScreenProps<'WalletInvitationCodePage'>) {
  // saveInvitationCard is called from an arrow function that drops its result, so the screen shows
  // nothing of its own about success or failure. The two share actions are passed as handlers
  // directly and therefore receive the press event as their argument.
  const page = useWalletInvitationCodePage();
  // The outer box has the full QR size even while the URL is empty, so nothing below moves when
  // the picture appears. The inner view, and with it the ref, exists only once there is a URL;
  // before that qrPicture points at no view. collapsable={false} stops Android from flattening
  // that view out of the native tree, which would leave the ref without a native view behind it.
  return (
    <View style={styles.page} testID="wallet-invitation-code-page">
      <WhiteTitleBar title="Zenbi专属邀约码" />
      <View style={styles.heading}>
        <Text style={styles.headingText}>邀约充值二维码</Text>
      </View>
      <View style={styles.codeBlock}>
        <View style={styles.qrBox}>
          {page.qrImageUrl !== '' && (
            <View ref={page.qrPicture} collapsable={false} style={styles.qrBox} testID="invitation-qr">
              <CachedNetworkImage url={page.qrImageUrl} style={styles.qrBox} contentFit="contain" />
            </View>
          )}
        </View>
        <Text style={styles.scanText}>扫描二维码进行充值</Text>
        <Pressable testID="invitation-save" accessibilityRole="button" style={styles.saveButton} onPress={() => void page.saveInvitationCard()}>
          <Text style={styles.saveText}>保存邀约码</Text>
        </Pressable>
      </View>
      <View style={styles.shareRow}>
        <Pressable testID="invitation-share-friend" accessibilityRole="button" style={styles.shareTarget} onPress={page.shareInvitationToFriend}>
          <Image source={WECHAT_ICON} style={styles.shareIcon} />
          <Text style={[styles.shareText, styles.friendText]}>微信好友</Text>
        </Pressable>
        <Pressable testID="invitation-share-moments" accessibilityRole="button" style={styles.shareTarget} onPress={page.shareInvitationToMoments}>
          <Image source={MOMENTS_ICON} style={styles.shareIcon} />
          <Text style={styles.shareText}>朋友圈</Text>
        </Pressable>
      </View>
      <View style={styles.records}>
        <IconBadge name="gift" size={46} color="#FF8A3D" style={styles.recordsPicture} />
        <View style={styles.recordsTexts}>
          <Text style={styles.recordsTitle}>邀约记录</Text>
          <Text style={styles.recordsNote}>赚钱的惊喜时刻</Text>
        </View>
        <Pressable testID="invitation-records" accessibilityRole="button" style={styles.seeButton} onPress={() => navigation.push('WalletInvitationRecordsPage')}>
          <Text style={styles.seeText}>查看</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * QR_SIZE comes from the hook's module, so layout and hook work with one number. The code block is
 * fixed at 290 high: the save button with its margin takes 50 and the scan text's margin 15,
 * leaving 225 for the QR box and the line of text. A larger QR_SIZE has to fit in that or the
 * block must grow. The margin of 63 on friendText is what separates the two share targets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { height: 60, justifyContent: 'center', paddingLeft: 30 },
  headingText: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  codeBlock: { height: 290, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  qrBox: { width: QR_SIZE, height: QR_SIZE, backgroundColor: '#fff' },
  scanText: { fontSize: 14, color: '#555', marginTop: 15 },
  saveButton: { width: 100, height: 40, borderRadius: 4, backgroundColor: '#F0F0F0', marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 14, color: '#333' },
  shareRow: { height: 57, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shareTarget: { flexDirection: 'row', alignItems: 'center' },
  shareIcon: { width: 30, height: 30 },
  shareText: { fontSize: 13, color: '#555', marginLeft: 10 },
  friendText: { marginRight: 63 },
  records: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingVertical: 15, marginVertical: 15 },
  recordsPicture: { marginLeft: 15, marginRight: 18 },
  recordsTexts: { flex: 1 },
  recordsTitle: { fontSize: 14, color: '#222', marginBottom: 9 },
  recordsNote: { fontSize: 12, color: '#999' },
  seeButton: { width: 60, height: 22, borderRadius: 4, borderWidth: 0.5, borderColor: '#999', marginRight: 15, alignItems: 'center', justifyContent: 'center' },
  seeText: { fontSize: 12, color: '#555' },
});
