/*
 * Shows the privacy policy and the user agreement through one shared page that fetches an article
 * by its class id. The two exported pages differ just in the constant they pass in. The article
 * state alone decides what appears under the title bar.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ArticleApi } from '../../api/articleApi';
import type { Article } from '../../models/discovery';
import { HtmlView } from '../../ui/html/HtmlView';
import { EmptyStateView } from '../../ui/lists/EmptyStateView';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { SIGN_IN_BAR_TITLE } from './components/signInBarTitle';

/** The agreement articles that the back end serves by class id. */
const AGREEMENTS = {
  privacyPolicy: { classId: 3, title: 'Veltora隐私政策' },
  userAgreement: { classId: 9, title: '用户服务协议' },
} as const;

/** One agreement: loaded once per opening; blank until (or without) a reply, "暂无数据" for an empty one. */
function AgreementPage({ classId, title }: { classId: number; title: string }) {
  const [article, setArticle] = useState<Article | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount and before the effect runs for another class id, so a late reply neither
    // touches a closed page nor replaces the newer article.
    let mounted = true;
    void ArticleApi.getArticleByAppId({ classId }).then((answer) => {
      if (mounted) setArticle(answer);
    });
    return () => {
      mounted = false;
    };
  }, [classId]);

  // Undefined draws nothing, an article without content draws the empty state, and the rest goes
  // to the HTML view.
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title={title} titleStyle={SIGN_IN_BAR_TITLE} />
      <ScrollView style={styles.body}>
        {article === undefined ? null : article.content ? <HtmlView html={article.content} /> : <EmptyStateView />}
      </ScrollView>
    </View>
  );
}

export function PrivacyPolicyPage() {
  return <AgreementPage {...AGREEMENTS.privacyPolicy} />;
}

export function UserAgreementPage() {
  return <AgreementPage {...AGREEMENTS.userAgreement} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
