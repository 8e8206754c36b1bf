// Video ids of YouTube links, for the list's thumbnails and the player.
import { VIDEO_ID_PATTERN, isVideoId } from '../../platform/youtube_player_types';

const SHORT_LINK_HOST = 'youtu.be';
const THUMBNAIL_HOST = 'https://img.youtube.com';

/** The video id the list's thumbnail is made from, or none. */
export function getYoutubeId(link: string | null | undefined): string | null {
  if (link === null || link === undefined || link.trim() === '') return null;
  try {
    const uri = new URL(link.trim());
    const segments = uri.pathname.split('/').filter((s) => s !== '');
    if (uri.host.includes(SHORT_LINK_HOST)) return segments[0] ?? null;
    const v = uri.searchParams.get('v');
    if (v !== null) return v;
    const embed = segments.indexOf('embed');
    if (embed >= 0 && embed + 1 < segments.length) return segments[embed + 1];
    return null;
  } catch {
    return null;
  }
}

/** The thumbnail address of a link's video, or none. */
export function youtubeThumbnail(link: string | null | undefined): string | null {
  const id = getYoutubeId(link);
  return id ? `${THUMBNAIL_HOST}/vi/${id}/hqdefault.jpg` : null;
}

const ID = VIDEO_ID_PATTERN;
const PLAYER_LINKS = [
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:.*&)?v=(${ID})`),
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube\\.com/shorts/(${ID})`),
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/(${ID})`),
  new RegExp(`^https?://youtu\\.be/(${ID})`),
];

/**
 * The id the player is started with: a text that is an id (11 letters, digits, "_" or "-")
 * is taken as the id itself; otherwise the id of a watch, shorts, embed or short link;
 * otherwise "". Any other 11 characters are no id: they would reach the player's script.
 */
export function playerVideoId(link: string | null | undefined): string {
  const text = link ?? '';
  if (isVideoId(text)) return text;
  const trimmed = text.trim();
  for (const re of PLAYER_LINKS) {
    const m = re.exec(trimmed);
    if (m) return m[1];
  }
  return '';
}
