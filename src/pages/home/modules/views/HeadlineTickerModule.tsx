import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { ArticleApi } from '../../../../api/articleApi';
import type { DiscoverPost } from '../../../../models/discovery';
import { NATIVE_DRIVER } from '../../../../ui/kit/nativeDriver';
import { useInSight } from '../../../../ui/kit/useInSight';
import { HomePictures } from '../../homePictures';

const TURN_MS = 5000;
const SLIDE_MS = 300;
const HEIGHT = 31;

/** The "YHTT" strip: the latest headline posts one line at a time; a tap opens the headlines page. */
export function HeadlineTickerModule() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [posts, setPosts] = useState<DiscoverPost[]>([]);
  const [line, setLine] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;
  const inSight = useInSight();

  useEffect(() => {
    let live = true;
    void ArticleApi.articleList({ currentPage: 1, pageSize: 1000 }).then((list) => {
      if (live && list.length > 0) setPosts(list);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (posts.length < 2 || !inSight) return;
    const timer = setInterval(() => {
      setLine((current) => (current + 1) % posts.length);
      // the next line comes up from below, as a vertical carousel turns
      slide.setValue(HEIGHT);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [posts.length, slide, inSight]);

  if (posts.length === 0) return null;
  const post = posts[line % posts.length];
  return (
    <Pressable style={styles.strip} onPress={() => navigation.dispatch(StackActions.push('HeadlinesPage'))} testID="headline-ticker" accessibilityRole="button">
      <Image source={HomePictures.headlineTicker} style={styles.icon} resizeMode="contain" />
      <View style={styles.divider} />
      <View style={styles.ticker}>
        <Animated.Text style={[styles.text, { transform: [{ translateY: slide }] }]} numberOfLines={1}>
          {post.content || '~'}
        </Animated.Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: HEIGHT, marginHorizontal: 15, marginVertical: 5, paddingHorizontal: 10, backgroundColor: '#fff', borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  icon: { height: 12, width: 52 },
  divider: { width: 1, height: 14, backgroundColor: '#ccc', marginHorizontal: 8 },
  ticker: { flex: 1, height: HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  text: { color: '#999', fontSize: 13 },
});
