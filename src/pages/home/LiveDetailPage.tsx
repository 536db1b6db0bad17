import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig, DefaultImages } from '../../core/config/appConfig';
import { parseJson } from '../../core/json';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { LiveRoom } from '../../models/discovery';
import { WeChat } from '../../platform/wechat';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { shareMallMiniProgram } from '../../ui/share/shareMallMiniProgram';
import { showToast } from '../../ui/toast/toast';
import { thumbnail } from './feed/headlineRules';
import { HomePictures } from './homePictures';
import { liveGoods, liveGoodsId, livePriceText, liveRoomPath, liveStatusLabels } from './live/liveRules';

/** The broadcast runs in the mall's mini program, which only WeChat opens. */
const LIVE_ROOM_NOT_OPENED = '无法打开直播间，请先安装微信';

function readRoom(roomJson: string): LiveRoom {
  try {
    return LiveRoom.fromJson(parseJson(roomJson));
  } catch {
    return LiveRoom.create();
  }
}

/** One live room: its cover, status and goods preview; the broadcast itself opens in the mini program. */
export function LiveDetailPage({ route }: ScreenProps<'LiveDetailPage'>) {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const room = readRoom(route.params.roomJson);
  const labels = liveStatusLabels(room);
  const goods = liveGoods(room);
  const entryWidth = (width - 40) / 2;

  const shareLiveRoom = () =>
    void shareMallMiniProgram({
      path: liveRoomPath(room),
      title: room.name ?? '',
      thumbnail: { kind: 'network', url: room.cover_img || DefaultImages.placeholderImage },
    });
  const openLiveRoom = async () => {
    const taken = await WeChat.launchMiniProgram(AppConfig.miniProgramId, liveRoomPath(room), AppConfig.miniProgramType);
    // WeChat refuses a room it cannot open (no WeChat on the phone): the shopper is told, not left with a tap that did nothing.
    if (!taken) showToast(LIVE_ROOM_NOT_OPENED);
  };

  return (
    <View style={styles.page} testID="live-detail-page">
      <WhiteTitleBar title="直播详情" />
      <ScrollView>
        {/* the start time is white: a cover still on its way, or one that never comes, leaves it on this ground */}
        <View style={[styles.cover, { width, height: (width * 294) / 375 }]} testID="live-detail-cover">
          <CachedNetworkImage url={thumbnail(room.cover_img) ?? DefaultImages.placeholderImage} style={StyleSheet.absoluteFill} />
          <View style={styles.badgeRow}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{labels.badge}</Text>
            </View>
            <Text style={styles.startTime}>{room.start_time ?? ''}</Text>
          </View>
        </View>
        <Text style={styles.name}>{room.name ?? ''}</Text>
        <View style={styles.divider} />
        {goods ? (
          <View style={styles.goods}>
            <Text style={styles.heading}>本期商品预告</Text>
            <View style={styles.entries}>
              {goods.map((entry, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  style={{ width: entryWidth }}
                  onPress={() => {
                    const goodsId = liveGoodsId(entry.url);
                    if (goodsId !== undefined) navigation.dispatch(StackActions.push('GoodsDetailPage', { goodsId }));
                  }}
                >
                  <CachedNetworkImage url={entry.cover_img || DefaultImages.placeholderImage} style={[styles.entryPicture, { width: entryWidth, height: entryWidth }]} />
                  <Text style={styles.entryName} numberOfLines={1}>
                    {entry.name ?? ''}
                  </Text>
                  <Text style={styles.entryPrice}>
                    <Text style={styles.sign}>¥</Text>
                    {livePriceText(entry.price)}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: bottom + 8 }]}>
        <Pressable style={styles.share} onPress={shareLiveRoom} accessibilityRole="button">
          <Image source={HomePictures.shareBlack} style={styles.shareIcon} />
          <Text style={styles.shareText}>分享</Text>
        </Pressable>
        <Pressable style={styles.status} onPress={() => void openLiveRoom()} accessibilityRole="button" testID="live-status-button">
          <Text style={styles.statusText}>{labels.button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  cover: { backgroundColor: '#E6E6EA' },
  badgeRow: { position: 'absolute', left: 12, bottom: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 53, height: 19, borderRadius: 10, backgroundColor: '#7B4DFF', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 11 },
  startTime: { color: '#fff', fontSize: 12 },
  name: { fontWeight: 'bold', fontSize: 16, color: '#333', padding: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 15 },
  goods: { padding: 15, gap: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  entries: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 15 },
  entryPicture: { borderRadius: 6 },
  entryName: { fontWeight: 'bold', fontSize: 13, color: '#333', marginTop: 6 },
  entryPrice: { color: '#F02430', fontSize: 14, marginTop: 4 },
  sign: { fontSize: 10 },
  bottomBar: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 8, gap: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  share: { width: 111, height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: '#999', borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  shareIcon: { width: 18, height: 18 },
  shareText: { fontSize: 14, color: '#333' },
  status: { flex: 1, height: 40, borderRadius: 4, backgroundColor: '#F02430', alignItems: 'center', justifyContent: 'center' },
  statusText: { color: '#fff', fontSize: 15 },
});
