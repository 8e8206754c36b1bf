// Photos of the media library beyond the finance records' own: one item whose name holds a
// blank and Thai words, over three days of two months. Their files are served from uploads/.
export const MEDIA_TAG = 'งานหลังคา อาคาร B';

/** The finance seed with the library's own photos added to its images. */
export function withMediaSeed(seed) {
  return {
    ...seed,
    images: [
      ...seed.images,
      photo(801, 'roof-1.png', '2026-11-30T03:10:00Z'),
      photo(802, 'roof-2.png', '2026-12-05T02:00:00Z'),
      photo(803, 'roof-3.png', '2026-12-05T07:45:00Z'),
      photo(804, 'site-1.png', '2026-12-18T09:30:00Z', 'หน้างาน บางนา'),
    ],
  };
}

function photo(id, fileName, createdAt, tagName = MEDIA_TAG) {
  return {
    id,
    settingId: 1,
    projectId: 501,
    financeId: null,
    taskListId: null,
    taskItemId: null,
    tagName,
    fileName,
    filePath: `/uploads/${fileName}`,
    createId: 1,
    status: 'active',
    createdAt,
    updatedAt: null,
  };
}
