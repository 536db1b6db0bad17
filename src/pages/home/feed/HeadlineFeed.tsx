import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArticleApi } from '../../../api/articleApi';
import { CouponApi } from '../../../api/couponApi';
import type { RequestParams } from '../../../core/http/apiRequest';
import { openPage } from '../../../core/navigation/pageResults';
import type { Coupon } from '../../../models/coupon';
import type { DiscoverPost } from '../../../models/discovery';
import type { Goods } from '../../../models/goods';
import { RefreshListView } from '../../../ui/lists/RefreshListView';
import { usePageChain } from '../../../ui/pageData/chain';
import { usePagedLoad } from '../../../ui/pageData/usePagedLoad';
import { showToast } from '../../../ui/toast/toast';
import { useLoginFirst } from '../../../ui/useLoginFirst';
import { readIdValue } from '../links/textRules';
import { PostCard, type PostCardActions, type StoreView } from './PostCard';
import { announceLike, likedPost, useLikeAnnouncements } from './postLikes';
import type { JsonInteger } from '../../../models/kit';
import { idOfRoute } from '../../../core/navigation/routeIds';

const PAGE_SIZE = 10;
/** The height the store shell's floating tab bar takes over the page's foot. */
const STORE_TAB_BAR_ROOM = 90;

/**
 * The paged headline posts: all of them, one publish type's, or one
 * store's (the store home passes `storeId`). In a store's own feed its posts'
 * store is the one already open: `showOwnStore` shows it there, where another
 * copy of the store would stack over it.
 */
export function HeadlineFeed({
  articleTypeId,
  storeId,
  showOwnStore,
}: {
  articleTypeId?: string;
  storeId?: JsonInteger;
  showOwnStore?: (view: StoreView) => void;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { bottom } = useSafeAreaInsets();
  const needsLogin = useLoginFirst();
  const claiming = useRef(false);
  // The answer of a like or a claim the shopper went back from tells nothing over the page she went to.
  const feedChain = usePageChain();
  const posts = usePagedLoad<DiscoverPost>({
    loadPage: (page) => {
      const params: RequestParams = { currentPage: page, pageSize: PAGE_SIZE };
      if (articleTypeId !== undefined) params.article_type_id = articleTypeId;
      if (storeId !== undefined) params.storeId = storeId;
      return ArticleApi.articleList.settled(params);
    },
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  const likeArticle = async (post: DiscoverPost) => {
    if (post.liked) {
      showToast('你已经点赞', { seconds: 2 });
      return;
    }
    if (!(await ArticleApi.articleLike({ likeStatus: '1', type: '1', articleId: post.gid ?? '' }))) return;
    // The feeds still open mark the like all the same.
    announceLike(post.gid ?? '', Number(post.clickZan ?? 0) + 1);
    if (feedChain.current()) showToast('点赞成功', { seconds: 2 });
  };

  // This feed's like, and one given in another feed on show (优惠头条 over the discover tab), mark the post here.
  useLikeAnnouncements((gid, clickZan) => posts.setItems((items) => items.map((item) => likedPost(item, gid, clickZan))));

  const claimArticleCoupon = async (coupon: Coupon) => {
    if (needsLogin()) return;
    // a second tap while the claim runs claims nothing more
    if (claiming.current) return;
    claiming.current = true;
    const received = await CouponApi.couponGet({ couponId: coupon.id, couponNum: 1 }).finally(() => {
      claiming.current = false;
    });
    if (!received || !feedChain.current()) return;
    const choice = await openPage('ConfirmDialog', { message: '恭喜您领券成功', cancelText: '继续领取', confirmText: '去使用' });
    const couponInfoId = readIdValue(received.id);
    if (choice === true && couponInfoId !== undefined) navigation.dispatch(StackActions.push('MyCouponDetailPage', { couponInfoId }));
  };

  const actions: PostCardActions = {
    openStore: (post, view) => {
      const id = readIdValue(post.user?.store?.id);
      if (id !== undefined && idOfRoute(id) === storeId && showOwnStore) showOwnStore(view);
      else if (id !== undefined) navigation.dispatch(StackActions.push('StorePage', { storeId: id }));
    },
    openGallery: (post, index) => navigation.dispatch(StackActions.push('ImageGalleryPage', { images: post.thumbnailList ?? [], initialIndex: index })),
    openGoods: (goods: Goods) => {
      const goodsId = readIdValue(goods.id);
      if (goodsId !== undefined) navigation.dispatch(StackActions.push('GoodsDetailPage', { goodsId }));
    },
    claim: (coupon) => void claimArticleCoupon(coupon),
    like: (post) => void likeArticle(post),
  };

  return (
    <RefreshListView
      {...posts.listProps}
      firstRefresh
      emptyKind="record"
      // A store's feed scrolls too: the store page holds it under its header without scrolling it, and its tab bar floats over the foot
      contentContainerStyle={{ paddingTop: 10, paddingBottom: storeId === undefined ? 0 : STORE_TAB_BAR_ROOM + bottom }}
      keyExtractor={(post, index) => `${post.gid ?? ''}-${index}`}
      renderItem={({ item }) => <PostCard post={item} actions={actions} />}
    />
  );
}
