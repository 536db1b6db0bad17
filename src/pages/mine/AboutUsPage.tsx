/*
 * Renders a static page: a title bar over a scrolling column with two white blocks, the icon with
 * the introduction first and the company's name below. It takes no route params, holds no state
 * and loads nothing, so new wording means a change of the source.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const SHOP_ICON = require('../../../assets/login/Veltoraicon.png');

/**
 * The run of spaces at the start is displayed too: JSX does not trim text that comes from a string
 * value.
 */
const INTRODUCTION =
  '         全渠道020城市综合体--Veltora，以用户为中心，通过丰富的业态组合，集购物、餐饮、休闲、娱乐、体验、社交等功能为一体的一站式服务平台，将地域文化与艺术融入商业，成为老百姓的会客厅，打造诚信、无假货商城，提升县域消费者生活品质。';

/** "关于我们": the mall's introduction and the company's name. */
export function AboutUsPage() {
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="关于我们" />
      <ScrollView>
        <View style={styles.block}>
          <Image source={SHOP_ICON} style={styles.icon} />
          <Text style={styles.introduction}>{INTRODUCTION}</Text>
        </View>
        <View style={[styles.block, styles.company]}>
          <Text style={styles.companyName}>Corvanta</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * company is applied after block, so its paddingVertical of 15 replaces 25.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  block: { backgroundColor: '#fff', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 25 },
  icon: { width: 59, height: 59, borderRadius: 12 },
  introduction: { marginTop: 20, fontSize: 15, lineHeight: 24, color: '#333', textAlign: 'center' },
  company: { marginTop: 10, paddingVertical: 15 },
  companyName: { fontSize: 13, color: '#999' },
});
