import type { ImageModel } from '../../models/image_model';
import { AppConfig } from '../../config';
import { storedFileUrl } from '../../networks/request_url';
import { formatThaiDate } from '../../utils/format';

export interface DayGroup {
  /** "05 ม.ค. 2568": the day as the server wrote it, Buddhist-era year. */
  label: string;
  images: ImageModel[];
}

/**
 * The images by the day they were made, newest day first by the date itself (not by the
 * label's text, which would put "31 …" before "05 …"); inside a day, the list's order.
 * Days are read from the server's own fields, not turned to the phone's time.
 */
export function groupImagesByDay(images: ImageModel[]): DayGroup[] {
  const byDay = new Map<string, DayGroup>();
  for (const image of images) {
    const key = image.createdAt.format('YYYY-MM-DD');
    let group = byDay.get(key);
    if (!group) {
      group = { label: formatThaiDate(image.createdAt, { twoDigitDay: true }), images: [] };
      byDay.set(key, group);
    }
    group.images.push(image);
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([, group]) => group);
}

/** The photo's address on the server (`storedFileUrl`); none when it has none there. */
export function mediaImageUrl(
  filePath: string,
  root: string = AppConfig.apiBaseUrl,
): string | null {
  return storedFileUrl(filePath, root);
}

/** The tag names offered for the typed text: non-empty ones, in order, repeats kept. */
export function tagSuggestions(tags: ImageModel[], typed: string): string[] {
  const needle = typed.toLowerCase();
  const names: string[] = [];
  for (const t of tags) {
    const name = t.tagName ?? '';
    if (name !== '' && name.toLowerCase().includes(needle)) names.push(name);
  }
  return names;
}
