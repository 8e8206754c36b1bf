/*
 * Shows one news item and offers edit and delete to the roles that manage news. The record arrives
 * as JSON and is kept in state, because the edit screen hands back the saved record and the page
 * then shows it without a new request. A delete asks first, then calls the provider, and closes
 * the page only on success. Both actions can outlast the page, so they check that it is still
 * mounted before they touch it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { NewsModel } from '../../models/news_model';
import { closeOwnScreen, closeScreen, pushForResult } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { AppColors } from '../../theme';
import { asLocal } from '../../utils/held_date';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { showErrorSnack, showSnackBar } from '../../widgets/snack_bar_host';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { canManageNews } from './can_manage_news';

/**
 * One news item, opened with its record as plain data (`NewsModel.fromJson(route.params.news)`).
 * Administrators and contractors edit and delete it; a delete closes the page with true.
 */
export function NewsDetailScreen({ route }: ScreenProps<'NewsDetail'>) {
  // With no result key nobody waits for an answer: `close` then drops its value and closes the
  // screen by its route key.
  const { resultKey } = route.params;
  // Opened for a result by the list, or plainly by the dashboard strip.
  const close = (value: boolean) =>
    resultKey ? closeScreen(resultKey, value) : closeOwnScreen(route.key);
  const { newsProvider, storageService } = useAppScope();
  const mounted = useMountedRef();
  const [news, setNews] = useState(() => NewsModel.fromJson(route.params.news));

  const [edit] = useSingleFlight(async () => {
    // Sends the record now in state rather than the one from the route, so a second edit starts
    // from the result of the first.
    const saved = await pushForResult<NewsModel>('NewsEdit', { news: news.toJson() });
    // The edit screen answers with the saved record, or with false when the user backs out; the
    // type check lets only a record replace the one shown.
    if (saved instanceof NewsModel && mounted.current) setNews(saved);
  });

  const [remove] = useSingleFlight(async () => {
    const yes = await showConfirmDialog('ลบข่าวสาร', 'ต้องการลบข่าวสารนี้ใช่หรือไม่', {
      confirmLabel: 'ลบ',
      confirmColor: AppColors.primary,
      testID: 'news-delete-dialog',
    });
    // Leaving the page while the question is open counts as a no, and no request is sent.
    if (!yes || !mounted.current) return;
    const done = await newsProvider.deleteNews(news.id);
    // Once the page is gone, neither a message nor a close follows; the delete itself has already
    // been sent.
    if (!mounted.current) return;
    // The provider reports a failure by its return value and leaves the reason in `errorText`. The
    // page then stays open, so the user can try again.
    if (done) {
      showSnackBar('ลบข่าวสารเรียบร้อย', { clearFirst: true });
      close(true);
    } else {
      showErrorSnack(newsProvider.errorText ?? 'ลบข่าวสารไม่สำเร็จ');
    }
  });

  return (
    <View style={styles.root} testID="news-detail-screen">
      <GradientAppBar
        title="รายละเอียดข่าวสาร"
        onBack={() => close(false)}
        diagonal
        actions={
          canManageNews(storageService) ? (
            <>
              <Appbar.Action
                icon="pencil"
                color="#FFFFFF"
                onPress={() => void edit()}
                testID="news-edit"
              />
              <Appbar.Action
                icon="delete"
                color="#FFFFFF"
                onPress={() => void remove()}
                testID="news-delete"
              />
            </>
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="titleLarge" style={styles.title} testID="news-detail-title">
          {news.title ?? '-'}
        </Text>
        <Text variant="bodyMedium" style={styles.detail} testID="news-detail-detail">
          {news.detail ?? '-'}
        </Text>
        <View style={styles.dateRow}>
          <MaterialIcons name="access-time" size={14} color={AppColors.grey} />
          <Text style={styles.date} testID="news-detail-date">
            {pageDateLabel(news)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/** "สร้างเมื่อ …" or, once edited, "อัปเดตเมื่อ …", in local time "dd/MM/yyyy HH:mm". */
export function pageDateLabel(news: NewsModel): string {
  // An update time wins whenever there is one. For example, an item updated at 01:15 UTC on 19
  // December 2026 reads "อัปเดตเมื่อ 19/12/2026 08:15" on a phone set to UTC+7.
  const [prefix, d] = news.updatedAt ? ['อัปเดตเมื่อ', news.updatedAt] : ['สร้างเมื่อ', news.createdAt];
  return `${prefix} ${asLocal(d).format('DD/MM/YYYY HH:mm')}`;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  title: { fontWeight: '500' },
  detail: { marginTop: 8, color: AppColors.nearBlack },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
  date: { fontSize: 12, color: AppColors.grey },
});
