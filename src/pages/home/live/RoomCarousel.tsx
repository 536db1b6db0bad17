import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig, DefaultImages } from '../../../core/config/appConfig';
import type { LiveRoom } from '../../../models/discovery';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { useInSight } from '../../../ui/kit/useInSight';
import { useScrolledPage } from '../../../ui/kit/useScrolledPage';
import { thumbnail } from '../feed/headlineRules';

const HEIGHT = 220;
const PAGE_FRACTION = 0.8;
const AUTOPLAY_MS = 3000;

/** The first rooms of the live list, turning by themselves every 3 s and looping; each page 0.8 of the width. */
export function RoomCarousel({ rooms, onPageChange, onOpen }: { rooms: LiveRoom[]; onPageChange: (index: number) => void; onOpen: (room: LiveRoom) => void }) {
  const { width } = useWindowDimensions();
  const pageWidth = width * PAGE_FRACTION;
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // A refresh that brings fewer rooms than the page on show (two, after the third was shown) starts
  // again at the first: past the last room no dot would be lit and no room drawn at full size.
  if (page > 0 && page >= rooms.length) setPage(0);
  // A page the scroll reached itself needs no scrolling, which in the middle of a drag would fight the finger.
  const { onScroll, shown } = useScrolledPage(rooms.length, pageWidth, setPage);
  const scrolledFor = useRef(pageWidth);
  const inSight = useInSight();

  useEffect(() => {
    if (rooms.length < 2 || !inSight) return;
    const timer = setInterval(() => setPage((current) => (current + 1) % rooms.length), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [rooms.length, inSight]);

  useEffect(() => {
    if (page !== shown.current || pageWidth !== scrolledFor.current) {
      scroller.current?.scrollTo({ x: page * pageWidth, animated: page !== 0 && pageWidth === scrolledFor.current });
      scrolledFor.current = pageWidth;
    }
    onPageChange(page);
  }, [onPageChange, page, pageWidth, shown]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      style={{ height: HEIGHT }}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
    >
      {rooms.map((room, index) => (
        <Pressable key={index} style={[styles.page, { width: pageWidth, transform: [{ scale: index === page ? 1 : 0.9 }] }]} onPress={() => onOpen(room)} accessibilityRole="button">
          <CachedNetworkImage url={thumbnail(room.cover_img) ?? DefaultImages.placeholderImage} style={StyleSheet.absoluteFill} />
          <View style={styles.shade} />
          <View style={styles.texts}>
            <View style={styles.anchorRow}>
              <CachedNetworkImage url={room.anchor_img || AppConfig.defaultAvatarUrl} style={styles.anchor} />
              <Text style={styles.anchorName}>{room.anchor_name ?? ''}</Text>
            </View>
            <Text style={styles.roomName}>{room.name ?? ''}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { height: HEIGHT, borderRadius: 10, overflow: 'hidden', backgroundColor: '#E6E6EA' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 90, backgroundColor: 'rgba(0,0,0,0.3)' },
  texts: { position: 'absolute', left: 12, bottom: 12, right: 12, gap: 6 },
  anchorRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  anchor: { width: 24, height: 24, borderRadius: 12 },
  anchorName: { color: '#fff', fontSize: 12 },
  roomName: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
