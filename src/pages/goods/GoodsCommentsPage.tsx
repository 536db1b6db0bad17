import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GoodsApi, type GoodsCommentPage } from '../../api/goodsApi';
import { AppConfig } from '../../core/config/appConfig';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import type { GoodsComment } from '../../models/goodsDetail';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { starCount } from './goodsListRules';
import { KitIcon } from '../../ui/icons/KitIcon';
import { idOfRoute } from '../../core/navigation/routeIds';

const PAGE_SIZE = 10;
const TYPES = [
  { type: 0, label: '全部' },
  { type: 1, label: '有图' },
];

/** The buyers' evaluations of one goods, all or only those with pictures, ten a page. */
export function GoodsCommentsPage({ route }: ScreenProps<'GoodsCommentsPage'>) {
  const goodsId = idOfRoute(route.params.goodsId);
  const { width } = useWindowDimensions();
  const [type, setType] = useState(0);
  const typeNow = useRef(0);
  const comments = usePagedLoad<GoodsComment, GoodsCommentPage>({
    loadPage: (currentPage) => GoodsApi.goodsComment.settled({ goodsId, type: typeNow.current, currentPage, pageSize: PAGE_SIZE }),
    rowsOf: (reply) => reply.commentList ?? [],
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });
  // Emptied at once: the other filter's comments (and the scroll down them) are not this one's, also when its page is refused.
  const chooseType = (value: number) => {
    typeNow.current = value;
    setType(value);
    void comments.restart();
  };
  return (
    <View style={styles.page} testID="goods-comments-page">
      <WhiteTitleBar title="商品评价" titleStyle={styles.title} />
      <View style={styles.filters}>
        {TYPES.map((entry) => (
          <Pressable
            key={entry.type}
            accessibilityRole="tab"
            aria-selected={type === entry.type}
            style={[styles.filter, type === entry.type ? styles.filterOn : null]}
            onPress={() => chooseType(entry.type)}
          >
            <Text style={[styles.filterText, type === entry.type ? styles.red : null]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <RefreshListView {...comments.listProps} firstRefresh emptyKind="record" renderItem={({ item }) => <CommentCard comment={item} width={width} />} />
    </View>
  );
}

function CommentCard({ comment, width }: { comment: GoodsComment; width: number }) {
  const photos = (comment.evaluate_photos ?? []).map((photo) => photo.dataurl).filter((url): url is string => Boolean(url));
  const stars = starCount(comment.evaluate_buyer_val);
  return (
    <View style={styles.card} testID="comment-card">
      <View style={styles.head}>
        <CachedNetworkImage url={comment.evaluate_user?.avatarurl || AppConfig.defaultAvatarUrl} style={styles.avatar} />
        <Text style={styles.name}>{comment.evaluate_user?.userName}</Text>
        <Text style={styles.time}>{comment.addTime}</Text>
      </View>
      <Text style={styles.spec}>{typeof comment.goods_spec === 'string' ? comment.goods_spec : ''}</Text>
      <View style={styles.stars} accessibilityLabel={`${stars}星`}>
        {[0, 1, 2, 3, 4].map((index) => (
          <KitIcon key={index} name="star" style={[styles.star, index < stars ? styles.red : styles.grey]} />
        ))}
      </View>
      <Text style={styles.info}>{comment.evaluate_info}</Text>
      {photos.length > 0 ? (
        // The browser stops Tab on a scroller of nothing to press, where the arrow keys turn the photos: a stop by its name.
        <ScrollView
          horizontal
          role="region"
          accessibilityLabel="评价图片"
          style={{ width: width - 30, height: 110, marginBottom: 10 }}
          contentContainerStyle={styles.photos}
        >
          {photos.map((url, index) => (
            <CachedNetworkImage key={index} url={url} style={styles.photo} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { fontSize: 17, color: '#222' },
  filters: { marginTop: 2, height: 47, flexDirection: 'row', alignItems: 'center', paddingLeft: 19, gap: 10, backgroundColor: '#fff' },
  filter: { width: 54, height: 27, borderRadius: 2, backgroundColor: '#FFF0F0', alignItems: 'center', justifyContent: 'center', borderWidth: 0.5, borderColor: 'transparent' },
  filterOn: { borderColor: '#F02430' },
  filterText: { fontSize: 13, color: '#222' },
  red: { color: '#F02430' },
  grey: { color: '#DDDDDD' },
  card: { marginTop: 10, padding: 15, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#eee' },
  name: { flex: 1, marginLeft: 10, fontSize: 13, fontWeight: 'bold', color: '#222' },
  time: { fontSize: 11, color: '#999' },
  spec: { marginLeft: 39, fontSize: 11, color: '#999' },
  stars: { marginTop: 10, flexDirection: 'row', gap: 8 },
  star: { fontSize: 12 },
  info: { marginTop: 10, fontSize: 14, fontWeight: 'bold', color: '#222' },
  photos: { gap: 5, alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 4 },
});
