import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { useInSight } from '../../../ui/kit/useInSight';
import { rotated, visitorLines } from '../storeRules';

/** How wide the ticker is: 118 of the design, scaled to the phone so that a narrow one keeps room for the store's name beside it. */
export const visitorTickerWidth = (): number => ScreenAdapter.width(118);

/** Two pills that turn through the store's recent visitors every 3 s, the lower one a visitor ahead; they take no touch. */
export function StoreVisitorTicker({ texts, images }: { texts: string[]; images: string[] }) {
  const [step, setStep] = useState(0);
  const inSight = useInSight();
  useEffect(() => setStep(0), [texts]);
  useEffect(() => {
    if (texts.length < 2 || !inSight) return;
    const timer = setInterval(() => setStep((current) => current + 1), 3000);
    return () => clearInterval(timer);
  }, [texts, inSight]);
  const lower = { texts: rotated(texts), images: rotated(images) };
  return (
    <View style={[styles.ticker, { width: visitorTickerWidth() }]} pointerEvents="none" testID="visitor-ticker">
      {texts.length > 0 ? <VisitorPill text={texts[step % texts.length]} image={images[step % images.length]} /> : null}
      {lower.texts.length > 0 ? <VisitorPill text={lower.texts[step % lower.texts.length]} image={lower.images[step % lower.images.length]} /> : null}
    </View>
  );
}

function VisitorPill({ text, image }: { text: string; image: string | undefined }) {
  const [name, action] = visitorLines(text);
  return (
    <View style={[styles.pill, { width: visitorTickerWidth() }]}>
      <CachedNetworkImage url={image ?? ''} style={styles.avatar} />
      <View style={styles.lines}>
        <Text style={styles.line} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {action}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ticker: { height: 100, justifyContent: 'flex-end' },
  pill: { height: 38, marginBottom: 10, borderRadius: 19, backgroundColor: 'rgba(0,0,0,0.35)', flexDirection: 'row', alignItems: 'center', paddingLeft: 3 },
  avatar: { width: 33, height: 33, borderRadius: 17 },
  lines: { flex: 1, marginLeft: 5, marginRight: 8 },
  line: { fontSize: 12, color: '#fff' },
});
