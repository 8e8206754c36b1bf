/*
 * Keeps materials and their stock movements in state, and lists projects. Material forms arrive as
 * parsed form data and pass through materialFields, while movements arrive as a plain body.
 * Recording a movement also rewrites the material's qty, so the stock level and the movement
 * history change in the same request.
 */
import { fail, list, nextId, ok } from './envelope.mjs';
import { bangkokMonth } from './finance.mjs';

export function registerMaterials(api) {
  api.route('GET', '/materials', ({ state }) => list(state.materials));
  api.route('GET', '/materials/:id', ({ state, params }) => {
    const m = state.materials.find((x) => x.id === Number(params.id));
    return m ? ok(m) : fail(404, 'Material not found');
  });
  api.route('POST', '/materials', ({ state, form, user }) => {
    if (!form?.fields.name) return fail(400, 'name is required');
    // Taken before the record is built because the code is derived from it: id 7 gives MT-0007.
    const id = nextId(state);
    const m = {
      id,
      settingId: user.settingId,
      code: `MT-${String(id).padStart(4, '0')}`,
      img: null,
      qty: null,
      qtyUnit: null,
      detail: null,
      createdAt: new Date().toISOString(),
      updatedAt: null,
      ...materialFields(form),
    };
    state.materials.push(m);
    return ok(m);
  });
  api.route('PUT', '/materials/:id', ({ state, params, form }) => {
    const m = state.materials.find((x) => x.id === Number(params.id));
    if (!m) return fail(404, 'Material not found');
    Object.assign(m, materialFields(form ?? { fields: {}, files: [] }), {
      updatedAt: new Date().toISOString(),
    });
    return ok(m);
  });

  api.route('GET', '/movements/material/:id', ({ state, params, query }) => {
    const month = Number(query.get('month'));
    const year = Number(query.get('year'));
    return list(
      state.movements.filter((mv) => {
        const at = bangkokMonth(mv.createdAt);
        return mv.materialId === Number(params.id) && at.month === month && at.year === year;
      }),
    );
  });
  api.route('POST', '/movements', ({ state, body, user }) => {
    // Compared without conversion, so materialId must be sent as a number. A missing body ends
    // here as a 404, which lets the lines below read body directly.
    const m = state.materials.find((x) => x.id === body?.materialId);
    if (!m) return fail(404, 'Material not found');
    const qty = Number(body.qty);
    // Any type other than 'in' is subtracted, and a null stock counts as 0.
    const stock = (m.qty ?? 0) + (body.type === 'in' ? qty : -qty);
    // Written as !(qty > 0) so that NaN is refused along with zero and negatives. With 3 in stock,
    // taking out 5 gives -2 and is refused before anything is changed.
    if (!(qty > 0) || stock < 0) return fail(400, 'จำนวนคงเหลือไม่เพียงพอ');
    m.qty = stock;
    const mv = {
      id: nextId(state),
      settingId: body.settingId,
      materialId: m.id,
      type: body.type,
      location: body.location,
      qty,
      createdId: body.createdId,
      createdAt: new Date().toISOString(),
      updatedAt: null,
      createdByName: `${user.fName} ${user.lName}`,
    };
    state.movements.push(mv);
    return ok(mv);
  });

  api.route('GET', '/Projects', ({ state }) => list(state.projects));
}

/**
 * Returns only what the form supplied, so merging the result leaves other fields alone on an edit
 * and keeps the null defaults on creation. Form text for qty becomes a number.
 */
function materialFields(form) {
  const f = form?.fields ?? {};
  const out = {};
  for (const k of ['name', 'type', 'detail', 'qtyUnit']) if (f[k] !== undefined) out[k] = f[k];
  if (f.qty !== undefined) out.qty = Number(f.qty);
  const image = form?.files.find((x) => x.field === 'image');
  if (image) out.img = `/uploads/materials/${image.fileName}`;
  return out;
}
