/*
 * Gives the shared entry form its texts, blank starting values and a save step that creates a
 * manual. A submit runs through save to the provider, and finishEntrySave gets the result with
 * both messages and the way to close. resultKey links the closing to the caller that waits for an
 * answer.
 */
import React from 'react';

import { useAppScope } from '../../app_scope';
import type { ManualModel } from '../../models/manual_model';
import { closeScreen } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { EntryForm, type EntryValues } from './widgets/entry_form';
import { finishEntrySave } from './widgets/finish_entry_save';

/** A new manual; closes with true once saved. */
export function ManualAddScreen({ route }: ScreenProps<'ManualAdd'>) {
  // Params may be absent here, which leaves the key undefined.
  const resultKey = route.params?.resultKey;
  const { manualProvider } = useAppScope();
  const holder = useNotifier(manualProvider);

  const save = async (v: EntryValues) => {
    const saved = await manualProvider.addManual(v.title, v.detail, v.status, v.link);
    // The provider's error is read after the await, so it is the one left by this attempt.
    return finishEntrySave<ManualModel>(saved, {
      failure: manualProvider.error ?? 'เพิ่มคู่มือไม่สำเร็จ',
      success: 'เพิ่มคู่มือเรียบร้อย',
      // The saved record is not passed on: true is enough for the list to fetch again.
      close: () => closeScreen(resultKey, true),
    });
  };

  return (
    <EntryForm
      testID="manual-add-screen"
      appBarTitle="เพิ่มคู่มือการใช้งาน"
      heading="ข้อมูลคู่มือการใช้งาน"
      guidance="กรอกข้อมูลคู่มือให้ครบถ้วน"
      initial={{ title: '', detail: '', status: 'active', link: '' }}
      detailLines={5}
      busy={holder.isLoading}
      onBack={() => closeScreen(resultKey, false)}
      onSubmit={save}
      resultKey={resultKey}
    />
  );
}
