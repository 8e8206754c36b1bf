import React, { useState } from 'react';

import { useAppScope } from '../../app_scope';
import { MaterialModel } from '../../models/material_model';
import type { ResultParams } from '../../navigation/route_types';
import type { JsonObject } from '../../utils/json_reader';
import { MaterialForm } from './material_form';

/** Edits a material (given as `MaterialModel.toJson` wrote it); closes with true after a save. */
export function MaterialEditScreen({
  route,
}: {
  route: { params: { material: JsonObject } & ResultParams };
}) {
  const { materialProvider } = useAppScope();
  const [material] = useState(() => MaterialModel.fromJson(route.params.material));
  return (
    <MaterialForm
      appBarTitle="แก้ไขวัสดุ"
      heading="แก้ไขข้อมูลวัสดุ"
      submitLabel="บันทึกการแก้ไข"
      successText="แก้ไขวัสดุสำเร็จ"
      failureText="แก้ไขไม่สำเร็จ"
      material={material}
      save={(v, photo) =>
        materialProvider.updateMaterial(
          material.id,
          v.name,
          v.type,
          v.detail,
          v.qty,
          v.qtyUnit,
          photo,
        )
      }
      resultOf={() => true}
      resultKey={route.params.resultKey}
    />
  );
}
