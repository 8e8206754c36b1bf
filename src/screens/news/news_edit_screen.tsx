/*
 * Changes an existing news item through the same entry form that adds one. The record from the
 * route fills the form, and a save sends title, detail and status with the item's id. The opener
 * gets the saved record, or false when the user backs out, so it has to check what it received.
 */
import React, { useState } from 'react';

import { useAppScope } from '../../app_scope';
import { NewsModel } from '../../models/news_model';
import { closeScreen } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { EntryForm, type EntryValues } from '../manual/widgets/entry_form';
import { finishEntrySave } from '../manual/widgets/finish_entry_save';

/** Changes one news item; closes with the saved record. */
export function NewsEditScreen({ route }: ScreenProps<'NewsEdit'>) {
  const { resultKey } = route.params;
  const { newsProvider } = useAppScope();
  const holder = useNotifier(newsProvider);
  // Parsed once and kept, so renders caused by the provider's busy flag do not build the model
  // again.
  const [news] = useState(() => NewsModel.fromJson(route.params.news));

  const save = async (v: EntryValues) => {
    const saved = await newsProvider.updateNews(news.id, v.title, v.detail, v.status);
    return finishEntrySave(saved, {
      failure: newsProvider.errorText ?? 'แก้ไขข่าวสารไม่สำเร็จ',
      success: 'แก้ไขข่าวสารเรียบร้อย',
      close: (record) => closeScreen(resultKey, record),
    });
  };

  // An item without a status starts as "active". As a save sends all three fields, saving such an
  // item untouched also stores that status.
  return (
    <EntryForm
      testID="news-edit-screen"
      appBarTitle="แก้ไขข่าวสาร"
      heading="ข้อมูลข่าวสาร"
      guidance="แก้ไขข้อมูลข่าวสารให้ครบถ้วน"
      initial={{
        title: news.title ?? '',
        detail: news.detail ?? '',
        status: news.status ?? 'active',
      }}
      detailLines={6}
      busy={holder.isLoading}
      onBack={() => closeScreen(resultKey, false)}
      onSubmit={save}
      resultKey={resultKey}
    />
  );
}
