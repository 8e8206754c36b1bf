/*
 * Takes the photo list out of a finance record and hands it, with the caller's callbacks, to the
 * section that draws it.
 */
import React, { useMemo } from 'react';

import { isJsonObject, type JsonObject } from '../../../utils/json_reader';
import { TabBody } from './finance_detail_blocks';
import { FinanceImagesSection } from './finance_images_section';

/** The photos tab: the record's "images" (none when absent or not a list) in their section. */
export function FinancePhotosTab({
  finance,
  baseUrl,
  canEdit,
  onAddImages,
  onOpenImage,
  onDeleteImage,
}: {
  finance: JsonObject;
  baseUrl: string;
  canEdit: boolean;
  onAddImages: () => void;
  onOpenImage: (photo: JsonObject) => void;
  onDeleteImage: (imageId: number) => void;
}) {
  // Entries that isJsonObject refuses are dropped. The memo is tied to the array's identity, so a
  // list changed in place would not be filtered again; a change has to come as a new array.
  const images = useMemo(
    () => (Array.isArray(finance.images) ? finance.images.filter(isJsonObject) : []),
    [finance.images],
  );
  return (
    <TabBody>
      <FinanceImagesSection
        images={images}
        baseUrl={baseUrl}
        canEdit={canEdit}
        onAdd={onAddImages}
        onOpen={onOpenImage}
        onDelete={onDeleteImage}
      />
    </TabBody>
  );
}
