import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import type { LocalFile } from '../../platform/file_part_types';
import { runScreenWrite } from '../../navigation/navigator';
import { pickPhotos } from '../../platform/photo_picker';
import type { JsonObject } from '../../utils/json_reader';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { showErrorSnack, showSnackBar } from '../../widgets/snack_bar_host';
import { composeImageUrl, integerOf } from './finance_detail_rules';
import { textOf } from './finance_vocabulary';
import { showPhotoViewer } from './widgets/finance_photo_viewer';

/**
 * The record page's photo actions on record `id`: adding from the gallery, deleting after
 * asking, and opening one in the viewer, which offers delete when `canDelete`. The upload and
 * the delete each run once at a time, held by the page; their outcome is told wherever the user
 * is, and leaving the page meanwhile closes it as changed.
 */
export function useFinancePhotos(id: number, canDelete: boolean, resultKey?: string) {
  const { financeProvider } = useAppScope();
  const mounted = useMountedRef();

  const [addImages] = useSingleFlight(async () => {
    let photos: LocalFile[];
    try {
      photos = await pickPhotos('gallery', { multiple: true, quality: 0.85 });
    } catch (e) {
      if (mounted.current) showErrorSnack(`เลือกรูปไม่สำเร็จ: ${errorText(e)}`);
      return;
    }
    if (!mounted.current || photos.length === 0) return;
    const ok = await runScreenWrite(resultKey, () =>
      financeProvider.uploadFinanceImages(id, photos),
    );
    showSnackBar(ok ? 'อัปโหลดรูปภาพเรียบร้อย' : (financeProvider.error ?? 'อัปโหลดรูปภาพไม่สำเร็จ'), {
      clearFirst: true,
    });
  });

  const [deleteImage] = useSingleFlight(async (imageId: number) => {
    const yes = await showConfirmDialog('ยืนยันการลบรูปภาพ', 'คุณต้องการลบรูปภาพนี้หรือไม่?', {
      confirmLabel: 'ลบ',
      plainConfirm: true,
      confirmColor: MaterialColors.red[700],
      testID: 'finance-image-delete-dialog',
    });
    if (!yes || !mounted.current) return;
    const ok = await runScreenWrite(resultKey, () => financeProvider.deleteImage(imageId, id));
    showSnackBar(ok ? 'ลบรูปภาพเรียบร้อย' : (financeProvider.error ?? 'ลบรูปภาพไม่สำเร็จ'), {
      clearFirst: true,
    });
  });

  const openImage = async (photo: JsonObject) => {
    const imageId = integerOf(photo.id);
    const answer = await showPhotoViewer({
      uri: composeImageUrl(textOf(photo.filePath) ?? '', financeProvider.baseUrl),
      title: textOf(photo.fileName) ?? 'image',
      canDelete: imageId !== null && canDelete,
    });
    if (answer === 'delete' && imageId !== null && mounted.current) await deleteImage(imageId);
  };

  return { addImages, deleteImage, openImage };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
