/*
 * Fills the shared entry form from the manual in the route and sends the changed values to the
 * provider under that manual's id. Both ways out use the same resultKey: a save closes with the
 * updated record, going back closes with false, so the caller has to tell the two apart.
 */
import React, { useState } from 'react';

import { useAppScope } from '../../app_scope';
import { ManualModel } from '../../models/manual_model';
import { closeScreen } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { EntryForm, type EntryValues } from './widgets/entry_form';
import { finishEntrySave } from './widgets/finish_entry_save';

/** Changes one manual; closes with the saved record. */
export function ManualEditScreen({ route }: ScreenProps<'ManualEdit'>) {
  const { resultKey } = route.params;
  const { manualProvider } = useAppScope();
  const holder = useNotifier(manualProvider);
  // Decoded once per mount, so later renders or new params do not replace the manual being edited.
  const [manual] = useState(() => ManualModel.fromJson(route.params.manual));

  const save = async (v: EntryValues) => {
    const saved = await manualProvider.updateManual(manual.id, v.title, v.detail, v.status, v.link);
    return finishEntrySave(saved, {
      failure: manualProvider.error ?? 'แก้ไขคู่มือไม่สำเร็จ',
      success: 'แก้ไขคู่มือเรียบร้อย',
      // Hands over the record itself, which lets the caller show the new texts without another
      // fetch.
      close: (record) => closeScreen(resultKey, record),
    });
  };

  return (
    <EntryForm
      testID="manual-edit-screen"
      appBarTitle="แก้ไขคู่มือการใช้งาน"
      heading="ข้อมูลคู่มือการใช้งาน"
      guidance="กรอกข้อมูลคู่มือให้ครบถ้วน"
      initial={{
        title: manual.title ?? '',
        detail: manual.detail ?? '',
        status: manual.status ?? 'active',
        link: manual.youtubeLink ?? '',
      }}
      detailLines={5}
      busy={holder.isLoading}
      onBack={() => closeScreen(resultKey, false)}
      onSubmit={save}
      resultKey={resultKey}
    />
  );
}
