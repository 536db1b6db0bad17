/*
 * Draws a search field look-alike that is one pressable, so a tap on its icon, hint or free space
 * does the same thing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { HomePictures } from '../homePictures';

/** The category tabs' search box: it never takes the keyboard, a tap opens the search page. */
export function CategorySearchBox() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // `push` adds a new search page even if one is already on the stack. The box keeps 15 free at
  // either side: 360 wide in a window of 390.
  return (
    <Pressable style={[styles.box, { width: width - 30 }]} onPress={() => navigation.dispatch(StackActions.push('SearchPage'))} testID="category-search">
      <Image source={HomePictures.search} style={styles.icon} />
      <Text style={styles.hint}>搜索商品</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 30, borderRadius: 15, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, alignSelf: 'center', marginVertical: 8 },
  icon: { width: 18, height: 18, marginRight: 6 },
  hint: { color: '#999', fontSize: 13 },
});
