import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { showToast } from '../../ui/toast/toast';
import { ChannelWebView } from '../../ui/web/ChannelWebView';
import { webOrigin, type ChannelMessage, type ChannelWebViewHandle } from '../../ui/web/channelMessages';
import { MallChannels, mallGoodsId } from './mallRules';
import { usePageTitle } from '../../ui/screens/pageTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'PointsMallPage'>;

const CHANNELS = [MallChannels.toaster, MallChannels.openShopDetails];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const BACK_ICON = require('../../../assets/home/leading_black.png');

/** The points mall: the mall's own web page at the address its opener asked for, whose messages show toasts and open goods. */
export function PointsMallPage({ route, navigation }: Props) {
  const { url, title } = route.params;
  const view = useRef<ChannelWebViewHandle>(null);
  // only a web address is loaded, and only pages of its origin after it
  const origin = webOrigin(url);

  const onChannelMessage = ({ channel, message }: ChannelMessage) => {
    if (channel === MallChannels.toaster) showToast(message, { seconds: 4 });
    else {
      const goodsId = mallGoodsId(message);
      if (goodsId !== undefined) navigation.push('GoodsDetailPage', { goodsId });
    }
  };

  const back = () => {
    if (!view.current?.goBack()) navigation.goBack();
  };

  const pageTitle = usePageTitle();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: ScreenAdapter.statusBarHeight }]}>
        <View style={styles.barRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={back}>
            <Image source={BACK_ICON} style={styles.backIcon} />
          </Pressable>
          <Text {...pageTitle} style={styles.title}>{title}</Text>
        </View>
      </View>
      {origin ? <ChannelWebView ref={view} url={url} title={title} allowedOrigin={origin} channels={CHANNELS} onChannelMessage={onChannelMessage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff', boxShadow: '0px 1px 2px rgba(0,0,0,0.08)', zIndex: 1 },
  barRow: { height: 50, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 15, top: 15 },
  backIcon: { width: 20, height: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000' },
});
