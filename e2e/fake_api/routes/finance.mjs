/*
 * Serves finance records and the photos attached to them. Records live in state.finances and
 * photos in state.images, tied by financeId and also tagged with the record's fiNumber. Photos
 * come in either with a new record or through a later upload, and both go through addImage. The
 * lists and the single read add user names to a copy of the record, while the replies to writes
 * return the stored record itself.
 */
import { fail, list, nextId, ok } from './envelope.mjs';

/** Month and year of a date text in Bangkok time (a text without a zone is local already). */
export function bangkokMonth(text) {
  // Rows a test put in place may lack a date: they belong to no month.
  if (typeof text !== 'string') return { month: null, year: null };
  // Only a text with a zone is shifted: 2024-01-31T18:00:00Z becomes 01:00 on 1 February, so month
  // 2. A text without one gets a Z so that the UTC getters return its digits unchanged, whatever
  // zone the machine runs in.
  const zoned = /(?:Z|[+-]\d{2}:?\d{2})$/.test(text);
  const d = zoned ? new Date(new Date(text).getTime() + 7 * 3600e3) : new Date(`${text}Z`);
  return { month: d.getUTCMonth() + 1, year: d.getUTCFullYear() };
}

/**
 * Optional form fields copied as text; each is set to null when absent, so a new record has all of
 * these keys.
 */
const TEXT_KEYS = [
  'type',
  'note',
  'ref',
  'bankName',
  'senderName',
  'senderReport',
  'receiverName',
  'receiverReport',
  'referenceNo',
  'transferDate',
  'transferTime',
  'memo',
];

export function registerFinance(api) {
  // The month lists read state.finances, which a test may replace through setState.
  api.route('GET', '/finance/type/:type', ({ state, params, query }) => {
    // A missing month becomes 0, which matches no record, since months run from 1 to 12. A missing
    // year, by contrast, matches every year.
    const month = Number(query.get('month'));
    const year = query.has('year') ? Number(query.get('year')) : null;
    const rows = state.finances.filter((f) => {
      const at = bangkokMonth(f.financeDate);
      return f.fiType === params.type && at.month === month && (year === null || at.year === year);
    });
    return list(rows.map((f) => withNames(state, f)));
  });
  api.route('GET', '/finance/user/:id', ({ state, params, query }) => {
    const fiType = query.get('fiType');
    return list(
      state.finances
        .filter((f) => f.userId === Number(params.id) && (!fiType || f.fiType === fiType))
        .map((f) => withNames(state, f)),
    );
  });
  api.route('GET', '/finance/:id', ({ state, params }) => {
    const f = state.finances.find((x) => x.id === Number(params.id));
    if (!f) return fail(404, 'Finance not found');
    return ok({
      ...withNames(state, f),
      images: state.images.filter((i) => i.financeId === f.id),
    });
  });
  api.route('POST', '/finance', ({ state, form, user }) => {
    // With no form the fields are empty and the check below replies 400, so the code after it can
    // read form.files directly.
    const fields = form?.fields ?? {};
    if (!fields.fiType || fields.price === undefined)
      return fail(400, 'fiType and price are required');
    const id = nextId(state);
    const financeDate = fields.financeDate ?? new Date().toISOString();
    // The number uses the month of the finance date, not of creation: id 57 dated in February 2024
    // gives FI-202402-57.
    const at = bangkokMonth(financeDate);
    const f = {
      id,
      settingId: user.settingId,
      fiNumber: `FI-${at.year}${String(at.month).padStart(2, '0')}-${id}`,
      fiType: fields.fiType,
      price: Number(fields.price),
      amount: fields.amount !== undefined ? Number(fields.amount) : null,
      userId: fields.userId !== undefined ? Number(fields.userId) : null,
      taskId: fields.taskId !== undefined ? Number(fields.taskId) : null,
      projectId: null,
      materialId: null,
      financeDate,
      createId: user.id,
      status: fields.status ?? 'pending',
      createdAt: new Date().toISOString(),
      updatedAt: null,
    };
    for (const k of TEXT_KEYS) f[k] = fields[k] ?? null;
    state.finances.push(f);
    // Only files sent under the field images are attached; others are ignored.
    for (const file of form.files.filter((x) => x.field === 'images'))
      addImage(state, f, file, user);
    return ok(f);
  });
  api.route('PATCH', '/finance/:id/status', ({ state, params, body }) => {
    const f = state.finances.find((x) => x.id === Number(params.id));
    if (!f) return fail(404, 'Finance not found');
    if (!['pending', 'active', 'cancel'].includes(body?.status)) return fail(400, 'Invalid status');
    f.status = body.status;
    f.updatedAt = new Date().toISOString();
    return ok(f);
  });
  api.route('PUT', '/finance/:id', ({ state, params, body }) => {
    const f = state.finances.find((x) => x.id === Number(params.id));
    if (!f) return fail(404, 'Finance not found');
    // The body may overwrite any field of the record, but updatedAt is merged last and so wins
    // over a value sent by the caller.
    Object.assign(f, body ?? {}, { updatedAt: new Date().toISOString() });
    return ok(f);
  });

  // Photos of records, also what the media library shows.
  api.route('GET', '/image/files/select', ({ state }) => {
    // Keeps the first photo of each tag, in stored order, which gives one cover per finance record
    // because addImage tags photos with the fiNumber.
    const seen = new Map();
    for (const i of state.images) if (!seen.has(i.tagName)) seen.set(i.tagName, i);
    return list([...seen.values()]);
  });
  api.route('GET', '/image/files/:tag', ({ state, params }) =>
    list(state.images.filter((i) => i.tagName === params.tag)),
  );
  api.route('POST', '/image/upload', ({ state, form, user }) => {
    // A missing form or financeId turns into NaN, which equals no id, so the reply is 404 and form
    // is present from here on.
    const f = state.finances.find((x) => x.id === Number(form?.fields.financeId));
    if (!f) return fail(404, 'Finance not found');
    const files = form.files.filter((x) => x.field === 'files');
    if (files.length === 0) return fail(400, 'No files');
    return list(files.map((file) => addImage(state, f, file, user)));
  });
  api.route('DELETE', '/image/:id', ({ state, params }) => {
    const before = state.images.length;
    state.images = state.images.filter((i) => i.id !== Number(params.id));
    return state.images.length < before ? ok(null) : fail(404, 'Image not found');
  });
}

/**
 * Stores a photo's details, not its bytes, and returns the new entry. The fresh id in filePath
 * keeps two files with the same name apart.
 */
function addImage(state, finance, file, user) {
  const id = nextId(state);
  const img = {
    id,
    settingId: finance.settingId,
    projectId: null,
    financeId: finance.id,
    taskListId: null,
    taskItemId: null,
    tagName: finance.fiNumber,
    fileName: file.fileName,
    filePath: `/uploads/${id}-${file.fileName}`,
    createId: user.id,
    status: 'active',
    createdAt: new Date().toISOString(),
    updatedAt: null,
  };
  state.images.push(img);
  return img;
}

/**
 * Returns a copy, so the names are looked up on each read and never saved in state.finances. A
 * record without a matching user gets null names.
 */
function withNames(state, f) {
  const u = state.users.find((x) => x.id === f.userId);
  return {
    ...f,
    userName: u?.userName ?? null,
    // The month lists name the user this way, the record read by id as fName and lName.
    userFName: u?.fName ?? null,
    userLName: u?.lName ?? null,
    fName: u?.fName ?? null,
    lName: u?.lName ?? null,
    nickName: u?.nickName ?? null,
    taskTitle: null,
  };
}
