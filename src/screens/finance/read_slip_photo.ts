import type { GptOcrProvider, GptOcrSlip } from '../../providers/gpt_ocr_provider';
import type { LocalFile } from '../../platform/file_part_types';
import { pickPhotos, type PhotoSource } from '../../platform/photo_picker';
import { showBlockingProgress } from '../../widgets/blocking_progress';
import { showErrorSnack } from '../../widgets/snack_bar_host';

/**
 * Takes one slip photo and has the server read it under a spinner that closes only itself.
 * Answers the photo and the slip read; none when the user cancelled, the screen is gone
 * (`isShown`), or the picker or the reading failed (each failure said in a red bar).
 */
export async function readSlipPhoto(
  source: PhotoSource,
  ocr: GptOcrProvider,
  isShown: () => boolean,
  progressTestID: string,
): Promise<{ photo: LocalFile; slip: GptOcrSlip } | null> {
  let photo: LocalFile | undefined;
  try {
    [photo] = await pickPhotos(source, { quality: 0.85 });
  } catch (e) {
    if (isShown()) showErrorSnack(`เลือกรูปไม่สำเร็จ: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  if (!photo || !isShown()) return null;
  const closeProgress = showBlockingProgress(progressTestID);
  let read = false;
  try {
    read = await ocr.processSlipImage(photo.uri);
  } finally {
    closeProgress();
  }
  if (!isShown()) return null;
  const slip = ocr.slip;
  if (!read || !slip) {
    showErrorSnack(ocr.error ?? 'ไม่สามารถอ่านสลิปได้');
    return null;
  }
  return { photo, slip };
}
