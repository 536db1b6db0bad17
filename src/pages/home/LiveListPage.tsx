import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HomeApi } from '../../api/homeApi';
import { AppConfig, DefaultImages } from '../../core/config/appConfig';
import { writeJson } from '../../core/json';
import { LiveRoom } from '../../models/discovery';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { thumbnail } from './feed/headlineRules';
import { RoomCarousel } from './live/RoomCarousel';

const PAGE_SIZE = 10;
const CAROUSEL_ROOMS = 3;

/** The live rooms: the first three turn in a carousel, the others follow two to a row. */
export function LiveListPage() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [carouselIndex, setCarouselIndex] = useState(0);
  const rooms = usePagedLoad<LiveRoom>({
    loadPage: (page) => HomeApi.liveInfoList.settled({ appId: AppConfig.backendAppId, currentPage: page, pageSize: PAGE_SIZE }),
    isLastPage: ({ rows }) => rows.length <= 9,
  });
  const openRoom = (room: LiveRoom) => navigation.dispatch(StackActions.push('LiveDetailPage', { roomJson: writeJson(LiveRoom.toJson(room)) }));
  const carousel = rooms.items.slice(0, CAROUSEL_ROOMS);
  const cards = rooms.items.slice(CAROUSEL_ROOMS);
  const cardWidth = width / 2 - 15;

  // the carousel is the list's first row, the cards follow two to a row
  const rows: LiveRow[] = [];
  if (carousel.length > 0) rows.push({ kind: 'carousel' });
  for (let index = 0; index < cards.length; index += 2) rows.push({ kind: 'cards', rooms: cards.slice(index, index + 2) });

  const renderCard = (room: LiveRoom, index: number) => (
    <Pressable key={index} style={[styles.card, { width: cardWidth, height: cardWidth * 1.34 }]} onPress={() => openRoom(room)} testID="live-card">
      <CachedNetworkImage url={thumbnail(room.cover_img) ?? DefaultImages.placeholderImage} style={{ width: cardWidth, height: cardWidth * 0.9 }} />
      <CachedNetworkImage
        url={room.anchor_img || AppConfig.defaultAvatarUrl}
        style={[styles.cardAnchor, { width: cardWidth * 0.2, height: cardWidth * 0.2, borderRadius: cardWidth * 0.1, top: cardWidth * 0.8, left: cardWidth * 0.4 }]}
      />
      <View style={styles.cardTexts}>
        <Text style={styles.cardAnchorName}>{room.anchor_name ?? ''}</Text>
        <Text style={styles.cardName} numberOfLines={1}>
          {room.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );

  // No room on air or to come: the section stays blank, as a picture without words would say nothing.
  if (rooms.status === 'success' && rooms.items.length === 0) return <View style={styles.blank} testID="live-list-blank" />;

  return (
    <RefreshListView
      {...rooms.listProps}
      data={rows}
      isEmpty={rooms.items.length === 0}
      firstRefresh
      emptyColor="transparent"
      keyExtractor={(row, index) => `${row.kind}-${index}`}
      renderItem={({ item }) =>
        item.kind === 'carousel' ? (
          <View style={styles.carouselBox} testID="live-carousel">
            <RoomCarousel rooms={carousel} onPageChange={setCarouselIndex} onOpen={openRoom} />
            <View style={styles.dots}>
              {carousel.map((_, index) => (
                <View key={index} style={[styles.dot, index === carouselIndex && styles.dotOn]} />
              ))}
            </View>
          </View>
        ) : (
          <View style={styles.cardRow}>{item.rooms.map(renderCard)}</View>
        )
      }
    />
  );
}

type LiveRow = { kind: 'carousel' } | { kind: 'cards'; rooms: LiveRoom[] };

const styles = StyleSheet.create({
  blank: { flex: 1 },
  carouselBox: { height: 240 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 6 },
  dot: { width: 10, height: 3, borderRadius: 2, backgroundColor: '#fff' },
  dotOn: { width: 17, backgroundColor: '#F02430' },
  cardRow: { flexDirection: 'row' },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', marginLeft: 10, marginBottom: 10 },
  cardAnchor: { position: 'absolute', borderWidth: 2, borderColor: '#fff' },
  cardTexts: { position: 'absolute', bottom: 8, left: 8, right: 8, gap: 2 },
  cardAnchorName: { fontWeight: 'bold', fontSize: 13, color: '#333' },
  cardName: { color: '#999', fontSize: 12 },
});
