/*
 * Wires the shared material form for creating a record. A null material gives the form nothing to
 * edit, save passes its values and photo to the provider, and the saved record goes back as JSON
 * under the caller's resultKey.
 */
import React from 'react';

import { useAppScope } from '../../app_scope';
import type { ResultParams } from '../../navigation/route_types';
import { MaterialForm } from './material_form';

/** A new material; closes with the created record. */
export function MaterialAddScreen({ route }: { route: { params?: ResultParams } }) {
  const { materialProvider } = useAppScope();
  return (
    <MaterialForm
      appBarTitle="เพิ่มวัสดุ"
      heading="ข้อมูลวัสดุ"
      submitLabel="บันทึกวัสดุ"
      successText="บันทึกวัสดุสำเร็จ"
      failureText="บันทึกไม่สำเร็จ"
      material={null}
      save={(v, photo) =>
        materialProvider.addMaterial(v.name, v.type, v.detail, v.qty, v.qtyUnit, photo)
      }
      resultOf={(saved) => saved.toJson()}
      resultKey={route.params?.resultKey}
    />
  );
}
