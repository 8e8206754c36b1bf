/*
 * Tests the record detail page and its rules for roles, status changes, slip reading and photos.
 * The page tests run the app on a test graph whose HTTP mock supplies the replies and records the
 * requests. `openDetail` pushes the page for record 7 over a small opener screen and hands back
 * the graph and the page's pending result. Tests then register further replies, press buttons by
 * test id, and check the messages shown, the requests recorded and the result the opener gets.
 * Replies must be registered before the press that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React, { useEffect } from 'react';

import { AppConfig } from '../../config';
import { pushForResult } from '../../navigation/navigator';
import { installBackPress } from '../../test_support/back_press';
import { heldReply } from '../../test_support/held_reply';
import { createTestGraph, renderInApp, type TestGraph } from '../../test_support/test_graph';
import { envelope } from './finance_test_fixtures';
import {
  canChangeStatus,
  canEditBody,
  canEditScreen,
  composeImageUrl,
} from './finance_detail_rules';
import { AppText } from '../../widgets/app_text';

// Jest hoists these mocks above the imports, so the factory loads the fake through `requireActual`
// instead of using an imported name.
jest.mock('expo-file-system', () => jest.requireActual('../../test_support/fake_file_system'));
// Resolves to true, so copying succeeds without a native clipboard and the copied text can be
// checked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../platform/photo_picker', () => ({ pickPhotos: jest.fn() }));
/**
 * Fetches the same mock instance the page uses, so each test can decide which photos are "picked".
 */
const { pickPhotos } = jest.requireMock('../../platform/photo_picker') as { pickPhotos: jest.Mock };

beforeEach(() => {
  // Fixes the current time but lets the fake clock advance along with real time, so timers fire
  // without being moved by hand.
  jest.useFakeTimers({ now: new Date('2026-12-21T09:30:00+07:00'), advanceTimers: true });
  // Drops the answers and recorded calls left by the test before.
  pickPhotos.mockReset();
});
afterEach(() => jest.useRealTimers());

/** The record as the server answers it by id. */
const recordJson = (over: Record<string, unknown> = {}) => ({
  id: 7,
  settingId: 1,
  fiNumber: 'FI-202612-7',
  fiType: 'expense',
  type: 'material',
  price: 1500,
  note: 'ปูน',
  ref: 'R-1',
  userId: 3,
  projectId: null,
  taskId: 12,
  materialId: null,
  financeDate: '2026-12-03T00:00:00Z',
  status: 'pending',
  createdAt: '2026-12-01T02:00:00Z',
  images: [],
  ...over,
});

/**
 * Request bodies are recorded as JSON text, so they are parsed before being compared.
 */
const sent = (data: string) => JSON.parse(data) as Record<string, unknown>;

/**
 * The effect runs after the first mount, which tells `openDetail` that the app is rendered and a
 * screen can be pushed. The text doubles as the sign that the detail page has been left.
 */
function Opener({ onReady }: { onReady: () => void }) {
  useEffect(onReady, [onReady]);
  return <AppText>opener</AppText>;
}

/** Opens the record page over an opener; answers the page's result as a promise. */
async function openDetail(role: string | null, record: object | null = recordJson()) {
  const prefs: Record<string, string | number> = { user_id: 1 };
  // With a null role the key is not stored at all, which stands for a viewer whose role cannot be
  // found.
  if (role !== null) prefs.user_permission = role;
  const graph = createTestGraph({ token: 't', prefs });
  // Passing null as the record makes the load fail with a 404 and a server message.
  if (record) graph.mock.onGet('/finance/7').reply(200, envelope(record));
  else graph.mock.onGet('/finance/7').reply(404, { message: 'ไม่พบรายการ' });
  graph.mock.onGet('/FinanceItems/finance/7').reply(200, envelope([]));
  graph.mock.onGet('/User/1').reply(200, envelope({ id: 1, userName: '1-001' }));
  // The promise executor runs at once, so `ready` is assigned before the opener can call it.
  let ready!: () => void;
  const isReady = new Promise<void>((r) => (ready = r));
  renderInApp(graph, <Opener onReady={() => ready()} />);
  await isReady;
  let result!: Promise<boolean | undefined>;
  // The push changes navigation state, hence `act`. Its promise is kept, not awaited, because it
  // settles only when the page closes.
  act(() => {
    result = pushForResult<boolean>('FinanceDetail', { id: 7 });
  });
  await screen.findByTestId('finance-detail-screen');
  // The number appears only with a loaded record, so the failing case skips this wait.
  if (record) await screen.findByTestId('finance-detail-number');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  // The result travels inside an object on purpose: returning the promise itself from an async
  // function would make the caller wait until the page closes.
  return { graph, result };
}

describe('role rules', () => {
  const roles = ['administrator', 'accountant', 'contractor', 'manager', 'worker'];
  // Five roles times three statuses give 15 cases. A contractor on an active record expects
  // neither pencil nor status buttons; an administrator on a cancelled one expects both.
  const cases = roles.flatMap((role) =>
    ['pending', 'active', 'cancel'].map((status) => {
      const approver = role !== 'manager' && role !== 'worker';
      return {
        role,
        status,
        edit: role === 'administrator' || status === 'pending',
        statusButtons: role === 'administrator' || (approver && status === 'pending'),
      };
    }),
  );

  it.each(cases)(
    '$role on a $status record: pencil $edit, status buttons $statusButtons',
    async ({ role, status, edit, statusButtons }) => {
      // The role is stored in upper case here, while the rules compare lower-case names, so the
      // page has to fold it first.
      await openDetail(role.toUpperCase(), recordJson({ status }));
      // The pencil depends on the role having been read, so its state is awaited.
      await waitFor(() => expect(screen.queryByTestId('finance-detail-edit') !== null).toBe(edit));
      expect(screen.queryByTestId('finance-status-pending') !== null).toBe(statusButtons);
      fireEvent.press(screen.getByTestId('tab-slip'));
      // Scanning follows `canEditBody`, which agrees with the pencil's rule once the role is
      // known.
      expect(screen.queryByTestId('finance-detail-scan-slip') !== null).toBe(edit);
    },
  );

  it('before the role is read a pending record offers the body buttons only', () => {
    const loading = { role: null, isLoadingPermission: true };
    // A record without a status counts as pending.
    const pending = recordJson({ status: undefined });
    expect(canEditBody(null, pending)).toBe(true);
    expect(canEditScreen(loading, pending)).toBe(false);
    // The loading flag wins even over the administrator role.
    expect(canChangeStatus({ ...loading, role: 'administrator' }, pending)).toBe(false);
    // A status written otherwise is none of the three: no approver may move it but the admin.
    const odd = recordJson({ status: 'Active' });
    expect(canChangeStatus({ role: 'accountant', isLoadingPermission: false }, odd)).toBe(true);
    expect(canEditScreen({ role: 'worker', isLoadingPermission: false }, odd)).toBe(false);
  });

  it('with no role found the page offers neither pencil nor status buttons', async () => {
    await openDetail(null);
    await waitFor(() => expect(screen.queryByTestId('finance-detail-add-items')).toBeNull());
    // The record is pending, so only the missing role can hide these: both `canEditScreen` and
    // `canChangeStatus` refuse a null role.
    expect(screen.queryByTestId('finance-detail-edit')).toBeNull();
    expect(screen.queryByTestId('finance-status-active')).toBeNull();
  });
});

describe('the record page', () => {
  it('shows the summary, copies the number and lists the slip', async () => {
    // Covers the fallbacks: no number, a category shown as its raw text, and a transfer time
    // without a date.
    await openDetail('worker', recordJson({ fiNumber: null, type: 'more', transferTime: '09:15' }));
    expect(screen.getByText('รายละเอียดรายจ่าย')).toBeTruthy();
    expect(screen.getByTestId('finance-detail-number')).toHaveTextContent('เลขที่ -');
    expect(screen.getByTestId('finance-detail-price')).toHaveTextContent('1,500.00');
    expect(screen.getByTestId('finance-detail-category')).toHaveTextContent('more');
    expect(screen.getByTestId('finance-detail-date')).toHaveTextContent('03 ธ.ค. 2026');
    expect(screen.getByTestId('finance-detail-status')).toHaveTextContent('รออนุมัติ');
    fireEvent.press(screen.getByTestId('finance-detail-copy'));
    expect(await screen.findByText('คัดลอกเลขที่แล้ว')).toBeTruthy();
    // What is copied is the text on screen, so a record without a number yields the dash.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('-');
    fireEvent.press(screen.getByTestId('tab-slip'));
    // The missing transfer date becomes a dash in front of the time.
    expect(await screen.findByTestId('finance-detail-transfer')).toHaveTextContent('- 09:15');
  });

  it('a reply without an id is still the record the page was opened for', async () => {
    // JavaScript turns 1e21 into "1e+21" when converting it to text, so this price shows that the
    // page writes out all digits instead of an exponent. The missing id does not matter because
    // the page was opened with id 7.
    await openDetail('worker', recordJson({ id: undefined, price: 1e21 }));
    expect(screen.queryByText('ไม่พบข้อมูล')).toBeNull();
    expect(screen.getByTestId('finance-detail-price')).toHaveTextContent(
      '1,000,000,000,000,000,000,000.00',
    );
  });

  // A successful reply need not carry the changed record: both a reply without a body and one with
  // null data must count as done.
  it.each([
    ['no body', 204, undefined],
    ['"data": null', 200, { data: null }],
  ])('a status change answered with %s is a success', async (_n, status, body) => {
    const { graph, result } = await openDetail('accountant');
    graph.mock.onPatch('/finance/7/status').reply(status, body);
    fireEvent.press(screen.getByTestId('finance-status-active'));
    // The button is looked up inside the status dialog, so another dialog's confirm button cannot
    // be pressed by mistake.
    fireEvent.press(
      within(await screen.findByTestId('finance-status-dialog')).getByTestId('confirm-ok'),
    );
    expect(await screen.findByText('อัปเดตสถานะเรียบร้อย')).toBeTruthy();
    expect(await result).toBe(true);
  });

  it('a record that cannot be loaded shows the message and no action', async () => {
    // An administrator is used so that the absent status button is explained by the missing record
    // and not by the role.
    await openDetail('administrator', null);
    expect(await screen.findByTestId('finance-detail-error')).toHaveTextContent('ไม่พบรายการ');
    // Without a record the type is unknown, so the title is the plain one, without the word for
    // expense.
    expect(screen.getByText('รายละเอียด')).toBeTruthy();
    expect(screen.queryByTestId('finance-status-active')).toBeNull();
  });

  it('a confirmed status change sends it once, reloads and closes with true', async () => {
    const { graph, result } = await openDetail('accountant');
    graph.mock.onPatch('/finance/7/status').reply(200, envelope(recordJson({ status: 'active' })));
    fireEvent.press(screen.getByTestId('finance-status-active'));
    // The second press comes before the first dialog is answered and must not replace it: the
    // dialog still names the approval, and "active" is what gets sent.
    fireEvent.press(screen.getByTestId('finance-status-cancel'));
    const dialog = await screen.findByTestId('finance-status-dialog');
    expect(within(dialog).getByText('ต้องการเปลี่ยนสถานะเป็น "อนุมัติ" ใช่หรือไม่?')).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('confirm-ok'));
    expect(await screen.findByText('อัปเดตสถานะเรียบร้อย')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('finance-detail-screen')).toBeNull());
    expect(await result).toBe(true);
    expect(graph.mock.history.patch).toHaveLength(1);
    expect(sent(graph.mock.history.patch[0].data)).toEqual({ status: 'active' });
    // One request is the first load, the other the reload after the change.
    expect(graph.mock.history.get.filter((r) => r.url === '/finance/7')).toHaveLength(2);
  });

  it('a page left while its status change runs closes as changed once it ends, and tells it', async () => {
    const { graph, result } = await openDetail('accountant');
    // Keeps the status request open until `answer` is called, so the page can be left in the
    // meantime.
    const patch = heldReply();
    graph.mock.onPatch('/finance/7/status').reply(patch.reply);
    let answered = false;
    // Watches the result without waiting for it, so the test can check that it is still pending.
    void result.then(() => (answered = true));
    fireEvent.press(screen.getByTestId('finance-status-active'));
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    // The request must be under way before the page is left, or the test would not cover a change
    // in progress.
    await waitFor(() => expect(graph.mock.history.patch).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('opener');
    // Gives pending promise callbacks a turn; a result that had settled too early would have set
    // the flag by now.
    await act(async () => {
      await Promise.resolve();
    });
    // The opener would reload before the change is made: it waits.
    expect(answered).toBe(false);
    // Only now does the change finish. The result becomes true and the message appears although
    // the page is already gone.
    await act(async () => patch.answer(200, envelope(recordJson({ status: 'active' }))));
    expect(await result).toBe(true);
    expect(await screen.findByText('อัปเดตสถานะเรียบร้อย')).toBeTruthy();
  });

  it('a failed status change keeps the page and says why', async () => {
    const { graph } = await openDetail('administrator');
    graph.mock.onPatch('/finance/7/status').reply(500, { message: 'เปลี่ยนไม่ได้' });
    fireEvent.press(screen.getByTestId('finance-status-cancel'));
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('เปลี่ยนไม่ได้')).toBeTruthy();
    // The record is still on screen, so the failed change neither closed the page nor emptied it.
    expect(screen.getByTestId('finance-detail-number')).toBeTruthy();
  });

  it('the back arrow after only photo changes answers false', async () => {
    const { graph, result } = await openDetail('worker');
    pickPhotos.mockResolvedValue([{ uri: 'file:///photos/a.jpg', name: 'a.jpg' }]);
    // An empty list is still a successful upload.
    graph.mock.onPost('/image/upload').reply(200, envelope([]));
    fireEvent.press(screen.getByTestId('tab-images'));
    fireEvent.press(await screen.findByTestId('finance-images-add'));
    expect(await screen.findByText('อัปโหลดรูปภาพเรียบร้อย')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // Photo changes alone do not count as a change of the record, so the opener is told false.
    expect(await result).toBe(false);
  });
});

describe('slip re-reading', () => {
  const slipReply = {
    success: true,
    slip: { senderName: 'บริษัท ก', amount: '1250.50', transferDate: '21 ธ.ค. 69' },
  };

  // Picks one slip photo from the gallery and returns once the reading request has been recorded.
  // That may be before its reply is handled, so callers wait for a message afterwards. The reply
  // for the slip address must be registered before this is called.
  async function scan(graph: TestGraph) {
    pickPhotos.mockResolvedValue([{ uri: 'file:///photos/slip.jpg', name: 'slip.jpg' }]);
    fireEvent.press(screen.getByTestId('tab-slip'));
    fireEvent.press(await screen.findByTestId('finance-detail-scan-slip'));
    fireEvent.press(await screen.findByTestId('photo-source-gallery'));
    await waitFor(() => expect(graph.mock.history.post).toHaveLength(1));
  }

  it('writes what was read into the record, keeping its own values and the zone of its date', async () => {
    // Takes over the system back button; `finally` restores it even when an expectation fails, so
    // later tests are not affected.
    const back = installBackPress();
    try {
      const { graph, result } = await openDetail('worker');
      graph.mock.onPost('/OcrGpt/slip').reply(200, slipReply);
      graph.mock.onPut('/finance/7').reply(200, envelope(recordJson()));
      await scan(graph);
      expect(await screen.findByText('อัปเดตข้อมูลสลิปเรียบร้อย')).toBeTruthy();
      const body = sent(graph.mock.history.put[0].data);
      // Compares names and order: the record's own fields come first, then only what the slip
      // supplied. Fields that are null in the record, such as `projectId`, and slip fields that
      // were not read are left out.
      expect(Object.keys(body)).toEqual([
        'fiType',
        'type',
        'price',
        'userId',
        'taskId',
        'financeDate',
        'note',
        'ref',
        'senderName',
        'amount',
        'transferDate',
      ]);
      // The record's price stays 1500 although the slip says 1250.50, which goes into `amount` as
      // the number 1250.5. The date goes back as the same UTC instant, not shifted to local time.
      expect(body).toMatchObject({
        fiType: 'expense',
        type: 'material',
        price: 1500,
        financeDate: '2026-12-03T00:00:00.000Z',
        senderName: 'บริษัท ก',
        amount: 1250.5,
      });
      // The spinner is gone and the page is still the one shown.
      expect(screen.queryByTestId('finance-detail-slip-progress')).toBeNull();
      expect(screen.getByTestId('finance-detail-screen')).toBeTruthy();
      // The system back gives the change too.
      act(() => void back.pressBack());
      // Unlike a photo upload, a slip written into the record counts as a change, so the result is
      // true.
      expect(await result).toBe(true);
    } finally {
      back.restore();
    }
  });

  // Numeric text is sent as a number, "1500.00" becoming 1500. A missing or unreadable price
  // leaves the key out, so the update cannot overwrite the stored price with 0.
  it.each([
    ['as numeric text', '1500.00', { price: 1500 }],
    ['missing', undefined, {}],
    ['unreadable', 'ไม่ทราบ', {}],
  ])('a record price %s is never sent as 0', async (_n, price, expected) => {
    const { graph } = await openDetail('worker', recordJson({ price }));
    graph.mock.onPost('/OcrGpt/slip').reply(200, slipReply);
    graph.mock.onPut('/finance/7').reply(200, envelope(recordJson()));
    await scan(graph);
    expect(await screen.findByText('อัปเดตข้อมูลสลิปเรียบร้อย')).toBeTruthy();
    const body = sent(graph.mock.history.put[0].data);
    // Presence is compared on its own because `toEqual` treats an undefined property and a missing
    // one as equal.
    expect({ hasPrice: 'price' in body, price: body.price }).toEqual({
      hasPrice: 'price' in expected,
      price: (expected as { price?: number }).price,
    });
  });

  it('a reading that fails writes nothing', async () => {
    const { graph } = await openDetail('worker');
    // The HTTP status is 200, so the failure has to be taken from `success` in the body.
    graph.mock.onPost('/OcrGpt/slip').reply(200, { success: false, errorMessage: 'อ่านไม่ออก' });
    await scan(graph);
    expect(await screen.findByText('อ่านไม่ออก')).toBeTruthy();
    // Without a usable reading the record must stay as it is, so no update may be sent.
    expect(graph.mock.history.put).toHaveLength(0);
    expect(screen.queryByTestId('finance-detail-slip-progress')).toBeNull();
  });
});

describe('photos', () => {
  // Three kinds of photo: a complete one with a relative path, one with a full address but neither
  // id nor name, and one without a path.
  const photos = [
    { id: 31, filePath: 'uploads/a.jpg', fileName: 'a.jpg' },
    { filePath: 'https://cdn.example/b.jpg', fileName: '' },
    { id: 33, filePath: '', fileName: 'none.jpg' },
  ];

  it.each([
    ['uploads/a.jpg', 'http://host/api/', 'http://host/uploads/a.jpg'],
    ['/uploads/a.jpg', 'http://host/api/', 'http://host/uploads/a.jpg'],
    ['http://cdn/x.jpg', 'http://host/api', 'http://cdn/x.jpg'],
    ['HTTPS://cdn/x.jpg', 'http://host/api', 'HTTPS://cdn/x.jpg'],
    ['httpdocs/x.jpg', 'http://host/api', 'http://host/httpdocs/x.jpg'],
    ['a.jpg', ' http://host/API ', 'http://host/a.jpg'],
    // A stored path never takes the photo to another host.
    ['@evil.example/x.jpg', 'http://host/api', 'http://host/@evil.example/x.jpg'],
    ['.evil.example/x.jpg', 'http://host/api', 'http://host/.evil.example/x.jpg'],
    ['', 'http://host/api', ''],
  ])('%p on %p is %p', (path, base, address) => {
    expect(composeImageUrl(path, base)).toBe(address);
  });

  it('draws the grid from the server root and deletes a photo once after asking', async () => {
    const { graph } = await openDetail('worker', recordJson({ images: photos }));
    graph.mock.onDelete('/image/31').reply(200, envelope(null));
    fireEvent.press(screen.getByTestId('tab-images'));
    // The photos are served from the root above the API, so the expected address drops "/api" just
    // as `composeImageUrl` does.
    const root = AppConfig.apiUrl.replace(/\/api$/, '');
    // A thumbnail drawn by expo-image, which holds its sources as a list.
    expect((await screen.findByTestId('finance-image-31-photo')).props.source).toEqual([
      { uri: `${root}/uploads/a.jpg` },
    ]);
    // A photo with an empty file name is announced as "image", so its label still reads as a
    // sentence.
    expect(screen.getByLabelText('รูปภาพ image แตะเพื่อขยาย')).toBeTruthy();
    // A photo without an id offers no delete; one without a path is a placeholder only.
    expect(screen.queryByTestId('finance-image-1-delete')).toBeNull();
    expect(screen.queryByTestId('finance-image-33-photo')).toBeNull();
    // Pressed twice in a row: `findByTestId` fails on more than one match, so this also shows that
    // a single dialog opens, and one delete request follows.
    fireEvent.press(screen.getByLabelText('ลบรูปภาพ a.jpg'));
    fireEvent.press(screen.getByLabelText('ลบรูปภาพ a.jpg'));
    const dialog = await screen.findByTestId('finance-image-delete-dialog');
    expect(within(dialog).getByText('คุณต้องการลบรูปภาพนี้หรือไม่?')).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('confirm-ok'));
    expect(await screen.findByText('ลบรูปภาพเรียบร้อย')).toBeTruthy();
    expect(graph.mock.history.delete).toHaveLength(1);
  });

  it('the viewer offers delete only once the role allows it', async () => {
    // A worker on an active record may look at photos but not change them, so both the grid and
    // the viewer must lack the delete button.
    await openDetail('worker', recordJson({ status: 'active', images: photos }));
    fireEvent.press(screen.getByTestId('tab-images'));
    fireEvent.press(await screen.findByTestId('finance-image-31'));
    const viewer = await screen.findByTestId('photo-viewer');
    expect(within(viewer).getByText('a.jpg')).toBeTruthy();
    expect(screen.queryByTestId('photo-viewer-delete')).toBeNull();
    expect(screen.queryByTestId('finance-image-31-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    await waitFor(() => expect(screen.queryByTestId('photo-viewer')).toBeNull());
  });

  it("the viewer's delete closes the viewer, then asks", async () => {
    // An administrator gets the viewer's delete button on a record of any status.
    const { graph } = await openDetail('administrator', recordJson({ images: photos }));
    graph.mock.onDelete('/image/31').reply(500, { message: 'ลบไม่ได้' });
    fireEvent.press(screen.getByTestId('tab-images'));
    fireEvent.press(await screen.findByTestId('finance-image-31'));
    fireEvent.press(await screen.findByTestId('photo-viewer-delete'));
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('ลบไม่ได้')).toBeTruthy();
    // The viewer stays closed even though the delete failed; the message appears on the page
    // itself.
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    // The address carries the photo's own id, 31, not the record's 7.
    expect(graph.mock.history.delete.map((r) => r.url)).toEqual(['/image/31']);
  });

  it('an upload tapped twice while it runs is sent once', async () => {
    const { graph } = await openDetail('worker');
    pickPhotos.mockResolvedValue([
      { uri: 'file:///photos/a.jpg', name: 'a.jpg' },
      { uri: 'file:///photos/b.jpg', name: 'b.jpg' },
    ]);
    graph.mock.onPost('/image/upload').reply(200, envelope([]));
    fireEvent.press(screen.getByTestId('tab-images'));
    // The element is looked up once and pressed twice without waiting, so the second tap lands
    // while the first upload is still running.
    const add = await screen.findByTestId('finance-images-add');
    fireEvent.press(add);
    fireEvent.press(add);
    expect(await screen.findByText('อัปโหลดรูปภาพเรียบร้อย')).toBeTruthy();
    // Two photos and two taps still make a single request: the photos travel together and the
    // second tap is ignored.
    expect(graph.mock.history.post).toHaveLength(1);
    expect(pickPhotos).toHaveBeenCalledWith('gallery', { multiple: true, quality: 0.85 });
  });
});
