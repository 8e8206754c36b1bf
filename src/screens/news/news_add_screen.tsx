/*
 * Wraps the shared entry form to create a news item. The submitted values go to the news provider,
 * and the outcome goes to finishEntrySave with both messages and the action that closes the
 * screen. The opener gets true after a save and false when the user goes back.
 */
import React from 'react';

import { useAppScope } from '../../app_scope';
import { closeScreen } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { EntryForm, type EntryValues } from '../manual/widgets/entry_form';
import { finishEntrySave } from '../manual/widgets/finish_entry_save';

/** A new news item; closes with true once saved. */
export function NewsAddScreen({ route }: ScreenProps<'NewsAdd'>) {
  // The route may come without params, so the key can be undefined.
  const resultKey = route.params?.resultKey;
  const { newsProvider } = useAppScope();
  const holder = useNotifier(newsProvider);

  const save = async (v: EntryValues) => {
    const saved = await newsProvider.addNews(v.title, v.detail, v.status);
    // The error text is read after the save has finished, so it can be the one this attempt left;
    // the Thai text stands in when there is none.
    return finishEntrySave(saved, {
      failure: newsProvider.errorText ?? 'เพิ่มข่าวสารไม่สำเร็จ',
      success: 'เพิ่มข่าวสารเรียบร้อย',
      close: () => closeScreen(resultKey, true),
    });
  };

  return (
    <EntryForm
      testID="news-add-screen"
      appBarTitle="เพิ่มข่าวสาร"
      heading="ข้อมูลข่าวสาร"
      guidance="กรอกข้อมูลข่าวสารให้ครบถ้วน"
      initial={{ title: '', detail: '', status: 'active' }}
      detailLines={6}
      busy={holder.isLoading}
      onBack={() => closeScreen(resultKey, false)}
      onSubmit={save}
      resultKey={resultKey}
    />
  );
}
