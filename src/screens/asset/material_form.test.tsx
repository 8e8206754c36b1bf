/*
 * Runs the add and edit screens against a mocked server and checks what the user sees and which
 * form entries go out. openAdd and openEdit prepare the replies and wait for the form; the small
 * helpers then type, choose and press save the way a user would. The requests recorded in
 * graph.mock.history are read back through formEntries, so the assertions are on the entries sent,
 * not on provider calls. Snack bars and mocks are shared by the tests, which is why they are
 * cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MaterialModel } from '../../models/material_model';
import { pickGalleryPhoto } from '../../platform/photo_picker';
import { formEntries, missingPhoto, pickedPhoto } from '../../test_support/form_entries';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { snackBars } from '../../widgets/snack_bar_host';
import { MaterialAddScreen } from './material_add_screen';
import { MaterialEditScreen } from './material_edit_screen';

// Jest lifts this call above the imports, so the factory loads its replacement with requireActual
// instead of using the imported names.
jest.mock('../../platform/file_part', () => jest.requireActual('../../test_support/form_entries'));
// Without a queued answer the picker returns undefined, so a test that presses the photo button
// queues its own result first.
jest.mock('../../platform/photo_picker', () => ({ pickGalleryPhoto: jest.fn() }));
const mockPick = pickGalleryPhoto as jest.MockedFunction<typeof pickGalleryPhoto>;

/**
 * The record the server holds. Its codes and number differ from what the form shows: "tools" reads
 * "อุปกรณ์ช่าง", "piece" reads "ชิ้น" and 12 reads "12.0".
 */
const STORED = {
  id: 302,
  settingId: 1,
  type: 'tools',
  code: 'MT-0002',
  name: 'สว่านไฟฟ้า',
  detail: 'รุ่น 13 มม.',
  img: '/uploads/materials/drill.jpg',
  qty: 12,
  qtyUnit: 'piece',
  createdAt: '2026-12-01T02:00:00Z',
};

afterEach(() => {
  // The snack bars live in an imported object that outlasts the rendered tree; a message left
  // there could satisfy the next test's findByText.
  act(() => snackBars.clear());
  // Clears recorded calls only. An answer queued with mockResolvedValueOnce and never taken would
  // still reach the next test.
  jest.clearAllMocks();
});

/**
 * Opens an empty form. The reply is a status and body pair spread into the mock, by default a
 * success whose record has id 900, so a saved material can be told from STORED.
 */
async function openAdd(reply: [number, unknown] = [200, { data: { ...STORED, id: 900 } }]) {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onPost('/materials').reply(...reply);
  renderInApp(graph, <MaterialAddScreen route={{ params: {} }} />);
  await screen.findByTestId('material-form');
  // Lets promises started by mounting settle inside act, so their state updates don't land in the
  // middle of the test's own steps.
  await act(async () => undefined);
  return graph;
}

/**
 * Opens the form on material 302. The same GET reply serves both the read on opening and the one
 * just before the save, so here the quantity never changes in between; the PUT answers STORED
 * whatever was sent.
 */
async function openEdit(material: Record<string, unknown> = STORED) {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onGet('/materials/302').reply(200, { data: material });
  graph.mock.onPut('/materials/302').reply(200, { data: STORED });
  renderInApp(graph, <MaterialEditScreen route={{ params: { materialId: 302 } }} />);
  await screen.findByTestId('material-form');
  await act(async () => undefined);
  return graph;
}

const field = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);

/**
 * Picks an entry as a user does: focus the input, type to narrow the list, tap the label. An empty
 * text leaves the list unfiltered. findByText waits for the label and fails when it is missing or
 * appears twice.
 */
async function choose(picker: string, typed: string, label: string) {
  fireEvent(field(`${picker}-input`), 'focus');
  type(`${picker}-input`, typed);
  fireEvent.press(await screen.findByText(label));
}

/**
 * The async act lets the work started by the press run on before the caller's checks; callers
 * still wait for a message or a request, as a save takes several async steps.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(field('material-submit'));
  });
}

describe('MaterialAddScreen', () => {
  it('sends the trimmed fields with "qty" as decimal text and the photo as "image"', async () => {
    const graph = await openAdd();
    type('material-name', '  ไขควง  ');
    await choose('material-type-field', 'อุปกรณ์', 'อุปกรณ์ช่าง');
    type('material-detail', ' ชุด 6 ตัว ');
    mockPick.mockResolvedValueOnce(pickedPhoto('tool.jpg'));
    await act(async () => fireEvent.press(field('material-photo-pick')));
    // Blanks around the number are accepted: " 12 " is read as 12 and goes out as "12.0".
    type('material-qty', ' 12 ');
    await choose('material-unit-field', 'ม้', 'ม้วน');
    await submit();
    expect(await screen.findByText('บันทึกวัสดุสำเร็จ')).toBeTruthy();
    // Compares the whole ordered list, so an extra, missing or moved entry fails too. The type and
    // unit go out as codes, not as the labels tapped.
    expect(formEntries(graph.mock.history.post[0].data)).toEqual([
      ['name', 'ไขควง'],
      ['type', 'tools'],
      ['detail', 'ชุด 6 ตัว'],
      ['qty', '12.0'],
      ['qtyUnit', 'roll'],
      ['image', { file: 'tool.jpg', type: 'image/jpeg' }],
    ]);
    // The id comes from the reply, so the provider's list took in the record the server returned.
    expect(graph.scope.materialProvider.materials.map((m) => m.id)).toEqual([900]);
  });

  it('tells a refused gallery in Thai and keeps the form', async () => {
    await openAdd();
    type('material-name', 'ปูน');
    // The picker rejects instead of resolving; the error's own message has to follow the Thai
    // prefix, and the text already typed must survive.
    mockPick.mockRejectedValueOnce(new Error('ไม่ได้รับอนุญาตให้เข้าถึงคลังรูปภาพ'));
    await act(async () => fireEvent.press(field('material-photo-pick')));
    expect(await screen.findByText('เลือกรูปไม่สำเร็จ: ไม่ได้รับอนุญาตให้เข้าถึงคลังรูปภาพ')).toBeTruthy();
    expect(field('material-name').props.value).toBe('ปูน');
  });

  it('leaves out a blank detail, quantity and unit, and a photo removed again', async () => {
    const graph = await openAdd();
    type('material-name', 'ปูน');
    await choose('material-type-field', '', 'ใช้แล้วหมดไป');
    mockPick.mockResolvedValueOnce(pickedPhoto('x.jpg'));
    await act(async () => fireEvent.press(field('material-photo-pick')));
    fireEvent.press(field('material-photo-remove'));
    expect(screen.queryByTestId('material-photo-picked')).toBeNull();
    // A negative number passes the form's check, which refuses only text that can't be read as a
    // decimal.
    type('material-qty', '-5');
    await submit();
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
    // No detail, qtyUnit or image entry at all: a new material opened with no values, so blanks
    // become null rather than empty text.
    expect(formEntries(graph.mock.history.post[0].data)).toEqual([
      ['name', 'ปูน'],
      ['type', 'used_up'],
      ['qty', '-5.0'],
    ]);
  });

  // "อุปกรณ์" is only the beginning of the label "อุปกรณ์ช่าง", so the picker holds no code for
  // it.
  it.each([
    // A label typed out but never chosen still holds no code: refused, nothing goes out empty.
    ['a type typed, never chosen, not a label', 'อุปกรณ์', 'กรุณาเลือกประเภท'],
    ['nothing chosen', '', 'กรุณาเลือกประเภท'],
  ])('refuses the save when %s', async (_case, typed, message) => {
    const graph = await openAdd();
    type('material-name', 'ไขควง');
    // An empty case leaves the picker untouched instead of sending it a change to empty text.
    if (typed) type('material-type-field-input', typed);
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  // Text equal to a full label counts as a choice, so "อื่นๆ" gives the code "other" with no tap
  // on the list.
  it('a whole label typed without a tap holds its code', async () => {
    const graph = await openAdd();
    type('material-name', 'ไขควง');
    type('material-type-field-input', 'อื่นๆ');
    await submit();
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
    expect(formEntries(graph.mock.history.post[0].data)).toContainEqual(['type', 'other']);
  });

  // Each row breaks one rule while the other fields are valid, so the message can come only from
  // that rule. A grouping comma makes the quantity unreadable: "1,000" is refused, not taken as
  // 1000.
  it.each([
    ['   ', '1', 'กรุณากรอกชื่อวัสดุ'],
    ['ปูน', '1,000', 'จำนวนไม่ถูกต้อง'],
    ['ปูน', 'abc', 'จำนวนไม่ถูกต้อง'],
  ])('name "%s" with quantity "%s" fails with %s', async (name, qty, message) => {
    const graph = await openAdd();
    type('material-name', name);
    await choose('material-type-field', '', 'อื่นๆ');
    type('material-qty', qty);
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it('a refused save keeps the form as typed and shows the server text', async () => {
    // The server's own message is expected here, not the screen's general failure text, which is
    // used only when the provider holds no error.
    const graph = await openAdd([400, { message: 'ชื่อซ้ำ' }]);
    type('material-name', 'ปูน');
    await choose('material-type-field', '', 'อื่นๆ');
    type('material-qty', '3');
    await submit();
    expect(await screen.findByText('ชื่อซ้ำ')).toBeTruthy();
    expect(field('material-name').props.value).toBe('ปูน');
    expect(field('material-type-field-input').props.value).toBe('อื่นๆ');
    expect(field('material-qty').props.value).toBe('3');
    // Sent again as it stands.
    graph.mock.onPost('/materials').reply(200, { data: { ...STORED, id: 901 } });
    await submit();
    expect(await screen.findByText('บันทึกวัสดุสำเร็จ')).toBeTruthy();
    // Entry 0 is the refused request and entry 1 the second try; the code "other" must still be
    // held although nobody chose it again.
    expect(formEntries(graph.mock.history.post[1].data)).toContainEqual(['type', 'other']);
  });

  it('a photo that is gone fails before anything is sent; the photo stays picked', async () => {
    const graph = await openAdd();
    type('material-name', 'ปูน');
    await choose('material-type-field', '', 'อื่นๆ');
    // Picking succeeds; the file turns out to be unreadable only when the save needs it. The
    // failure must come before the request, so the history stays empty.
    mockPick.mockResolvedValueOnce(missingPhoto('gone.jpg'));
    await act(async () => fireEvent.press(field('material-photo-pick')));
    await submit();
    expect(await screen.findByText('ไม่สามารถอ่านไฟล์รูปภาพได้ (gone.jpg)')).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
    expect(screen.getByTestId('material-photo-picked')).toBeTruthy();
  });

  it('a cancelled pick changes nothing', async () => {
    await openAdd();
    // The picker resolves with null when the user backs out, which is neither a photo nor an
    // error.
    mockPick.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(field('material-photo-pick')));
    expect(screen.queryByTestId('material-photo-picked')).toBeNull();
  });
});

describe('MaterialEditScreen', () => {
  it('starts from the material and saving unchanged sends it back as stored', async () => {
    // The reply is the model's own JSON, so this also checks that what toJson writes can be read
    // again by fromJson.
    const graph = await openEdit(MaterialModel.fromJson(STORED).toJson());
    expect(field('material-qty').props.value).toBe('12.0');
    expect(field('material-type-field-input').props.value).toBe('อุปกรณ์ช่าง');
    expect(field('material-unit-field-input').props.value).toBe('ชิ้น');
    expect(screen.getByTestId('material-photo-stored')).toBeTruthy();
    await submit();
    expect(await screen.findByText('แก้ไขวัสดุสำเร็จ')).toBeTruthy();
    // There is no image entry, as a stored photo is shown but not sent again. The quantity text
    // was left at "12.0", so the number sent is the one from the second read.
    expect(formEntries(graph.mock.history.put[0].data)).toEqual([
      ['name', 'สว่านไฟฟ้า'],
      ['type', 'tools'],
      ['detail', 'รุ่น 13 มม.'],
      ['qty', '12.0'],
      ['qtyUnit', 'piece'],
    ]);
  });

  it('a type code missing from the table shows as it is and is saved unchanged', async () => {
    // The null detail matters: the form opens with nothing there, so a blank one is left out,
    // while blanking STORED's text would send an empty entry.
    const graph = await openEdit({ ...STORED, type: 'legacy', detail: null });
    expect(field('material-type-field-input').props.value).toBe('legacy');
    type('material-detail', '');
    await submit();
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    const sent = formEntries(graph.mock.history.put[0].data);
    expect(sent).toContainEqual(['type', 'legacy']);
    expect(sent.map(([k]) => k)).not.toContain('detail');
  });

  it('an emptied description and unit go out empty', async () => {
    const graph = await openEdit();
    // Blanks alone count as emptied. Both fields opened with a value, so they go out as empty text
    // instead of being left out.
    type('material-detail', '  ');
    type('material-unit-field-input', '');
    await submit();
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    const sent = formEntries(graph.mock.history.put[0].data);
    expect(sent).toContainEqual(['detail', '']);
    expect(sent).toContainEqual(['qtyUnit', '']);
  });

  it('a save whose fresh read fails sends nothing and keeps the form', async () => {
    const graph = createTestGraph({ token: 't' });
    // Replies are taken in order: the read that opens the form succeeds and the one made by the
    // save gets 409. openEdit can't be used, as it answers every read alike.
    graph.mock
      .onGet('/materials/302')
      .replyOnce(200, { data: STORED })
      .onGet('/materials/302')
      .reply(409, { message: 'อ่านวัสดุไม่ได้' });
    renderInApp(graph, <MaterialEditScreen route={{ params: { materialId: 302 } }} />);
    await screen.findByTestId('material-form');
    type('material-detail', 'ใหม่');
    await submit();
    expect(await screen.findByText('อ่านวัสดุไม่ได้')).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(0);
    expect(field('material-detail').props.value).toBe('ใหม่');
  });

  it('a label typed over the chosen one drops the old code instead of saving it', async () => {
    const graph = await openEdit();
    // The new text begins with the stored label "อุปกรณ์ช่าง" but is no label itself, so the code
    // "tools" must not survive behind it.
    type('material-type-field-input', 'อุปกรณ์ช่างไฟ');
    await submit();
    expect(await screen.findByText('กรุณาเลือกประเภท')).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(0);
  });
});
