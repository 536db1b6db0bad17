import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseJson } from '../../src/core/json';
import { Goods } from '../../src/models';
import { preloadRefreshListView, RefreshListView } from '../../src/ui/lists/RefreshListView';
import { twoDecimals } from '../../src/ui/money/amountText';

// The lists benchmark's page: 2,000 goods cards from the stand-in back end's
// goods fixture, in the app's RefreshListView (?list=flash) or in a plain
// ScrollView (?list=scroll). The page notes when the cards are handed to the
// list; the benchmark watches for the first rows.

const CARDS = 2000;
/** The goods pictures the stand-in serves itself. */
const PICTURES = ['goods_bag', 'goods_cake', 'goods_candle', 'goods_coffee', 'goods_lipstick', 'goods_notebook', 'goods_scarf', 'goods_sneaker', 'goods_tea', 'goods_toy', 'goods_watch'];

interface Card {
  key: string;
  goods: Goods;
  picture: string;
}

declare global {
  var __cardsHandedAt: number | undefined;
}

/** The fixture's goods, repeated to 2,000 cards, each with one of the stand-in's pictures. */
async function loadCards(): Promise<Card[]> {
  const reply = await fetch('/good/goodsList');
  const envelope = parseJson(await reply.text()) as { data: { data: unknown[] } };
  const goods = envelope.data.data.map((json) => Goods.fromJson(json as never));
  return Array.from({ length: CARDS }, (_, index) => ({
    key: String(index),
    goods: goods[index % goods.length],
    picture: `/pictures/${PICTURES[index % PICTURES.length]}.png`,
  }));
}

function GoodsCard({ card, index }: { card: Card; index: number }) {
  const { goods } = card;
  return (
    <View style={styles.card} testID={`bench-card-${index}`}>
      <Image source={{ uri: card.picture }} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.goods_name ?? ''}
        </Text>
        <Text style={styles.price}>¥{twoDecimals(goods.store_price)}</Text>
        <Text style={styles.store} numberOfLines={1}>
          {goods.goods_store?.store_name ?? ''}
        </Text>
      </View>
    </View>
  );
}

function BenchPage() {
  const [cards, setCards] = useState<Card[] | undefined>(undefined);
  const kind = new URLSearchParams(globalThis.location?.search ?? '').get('list');

  useEffect(() => {
    // as in the app, whose home tab loads the list's code once it has drawn
    const listCode = kind === 'scroll' ? Promise.resolve() : preloadRefreshListView();
    void listCode.then(loadCards).then((loaded) => {
      globalThis.__cardsHandedAt = performance.now();
      setCards(loaded);
    });
  }, [kind]);

  if (!cards) return <View style={styles.page} />;
  if (kind === 'scroll') {
    return (
      <ScrollView style={styles.page}>
        {cards.map((card, index) => (
          <GoodsCard key={card.key} card={card} index={index} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <RefreshListView
        loader={async () => undefined}
        isEmpty={false}
        data={cards}
        keyExtractor={(card) => card.key}
        renderItem={({ item, index }) => <GoodsCard card={item} index={index} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { flexDirection: 'row', backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  photo: { width: 110, height: 110 },
  texts: { flex: 1, padding: 10, gap: 6 },
  name: { fontSize: 14, color: '#333' },
  price: { fontSize: 15, fontWeight: 'bold', color: '#F02430' },
  store: { fontSize: 12, color: '#999' },
});

registerRootComponent(BenchPage);
