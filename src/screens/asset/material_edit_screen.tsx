import React from 'react';

import { useAppScope } from '../../app_scope';
import type { ResultParams } from '../../navigation/route_types';
import { FreshMaterialGate } from './fresh_material';
import { MaterialForm } from './material_form';

/**
 * Edits a material, filled from the record loaded when the screen opens (the form sends the
 * stock quantity back, so the list's copy would undo a movement made since) and read again
 * when saved; closes with true after a save.
 */
export function MaterialEditScreen({
  route,
}: {
  route: { params: { materialId: number } & ResultParams };
}) {
  const { materialProvider } = useAppScope();
  return (
    <FreshMaterialGate materialId={route.params.materialId} title="แก้ไขวัสดุ">
      {(material) => (
        <MaterialForm
          appBarTitle="แก้ไขวัสดุ"
          heading="แก้ไขข้อมูลวัสดุ"
          submitLabel="บันทึกการแก้ไข"
          successText="แก้ไขวัสดุสำเร็จ"
          failureText="แก้ไขไม่สำเร็จ"
          material={material}
          save={async (v, photo, changed) => {
            // Read again just before sending: a quantity the user left alone goes back as
            // the server holds it now, so a withdrawal made meanwhile is not undone.
            const fresh = await materialProvider.fetchMaterial(material.id).catch(() => null);
            if (!fresh) return null;
            return materialProvider.updateMaterial(
              material.id,
              v.name,
              v.type,
              v.detail,
              changed.qty ? v.qty : fresh.qty,
              v.qtyUnit,
              photo,
            );
          }}
          resultOf={() => true}
          resultKey={route.params.resultKey}
        />
      )}
    </FreshMaterialGate>
  );
}
