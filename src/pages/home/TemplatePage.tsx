import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeApi } from '../../api/homeApi';
import { PrefKeys } from '../../core/config/prefKeys';
import { neverAnswered } from '../../core/http/settled';
import { Preferences } from '../../core/preferences/preferences';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { BlackBackButton } from '../../ui/appBarBack';
import { PageStatusBar } from '../../ui/kit/PageStatusBar';
import { LoadFailedView } from '../../ui/lists/LoadFailedView';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { HomePictures } from './homePictures';
import { planTemplateModule } from './modules/moduleDispatch';
import { TemplateModuleColumn } from './modules/TemplateModuleColumn';
import { usePageTitle } from '../../ui/screens/pageTitle';

/** A decorated page that the mall's staff composed from template modules, in the reply's order. */
export function TemplatePage({ route }: ScreenProps<'TemplatePage'>) {
  const { pagesId, name } = route.params;
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const page = usePageLoad(() => HomeApi.getTmplGroupList.settled({ pagesId }));
  const modules = page.value?.pages?.decoratePagesTmplList;
  // A page whose modules all draw nothing here (kinds this page leaves out) would be a blank screen.
  const context = { variant: 'decorated' as const, isHide: Preferences.getFlag(PrefKeys.isHide) };
  const drawsAnything = modules?.some((module) => planTemplateModule(module, context).length > 0) ?? false;

  // Lost on the way, the page is not known to be empty: 重试 asks again, where the back end's refusal has told its reason.
  const lost = page.failed && page.settled !== undefined && neverAnswered(page.settled);

  let body;
  if (page.loading && page.value === undefined) body = <LogoLoadingIndicator />;
  else if (page.value === undefined) body = lost ? <LoadFailedView onRetry={() => void page.reload()} /> : null;
  else if (drawsAnything)
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        <TemplateModuleColumn modules={modules} variant="decorated" />
      </ScrollView>
    );
  else
    body = (
      <View style={[styles.empty, { height: height / 2 }]}>
        <Image source={HomePictures.emptyRecord} style={styles.emptyPicture} />
        <Text>暂无数据</Text>
      </View>
    );

  const pageTitle = usePageTitle();
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="template-page">
      <PageStatusBar icons="dark" />
      <View style={styles.appBar}>
        <BlackBackButton />
        <Text {...pageTitle} style={styles.title}>{name || '专题活动'}</Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  appBar: { height: 44, backgroundColor: '#fff', justifyContent: 'center' },
  title: { position: 'absolute', alignSelf: 'center', fontSize: 18, fontWeight: 'bold', color: '#000' },
  column: { alignItems: 'center' },
  empty: { backgroundColor: '#F3F4F6', alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyPicture: { width: 150, height: 150 },
});
