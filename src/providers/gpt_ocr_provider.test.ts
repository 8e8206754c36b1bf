/*
 * Checks the holder that sends a photo to be read as a payment slip or as a receipt, and the
 * parsing of what comes back. Each holder test takes a fresh graph from `setUp`, sets the mocked
 * reply, runs one or more readings and compares the answer with the kept slip or lines and the
 * error text. The last group calls the two `fromJson` readers directly, with no request.
 */
import { formEntries } from '../test_support/form_entries';
import { recordNotifications } from '../test_support/notify_recorder';
import { createTestGraph } from '../test_support/test_graph';
import { GptOcrItem, GptOcrSlip } from './gpt_ocr_provider';

jest.mock('../platform/file_part', () => jest.requireActual('../test_support/form_entries'));

/**
 * `referenceNo` is a number here on purpose: the kept slip must hold it as the text `12345`.
 * `memo` is left out to show that an absent field reads null.
 */
const slip = {
  bankName: 'กสิกรไทย',
  senderName: 'นาย ก',
  amount: 1500.5,
  referenceNo: 12345,
  transferDate: '20 ธ.ค. 69',
  transferTime: '10:15',
};

function setUp() {
  const graph = createTestGraph();
  return { holder: graph.scope.gptOcrProvider, mock: graph.mock };
}

describe('GptOcrProvider slips', () => {
  it('posts the photo as one "file" part named slip.jpg and keeps the slip', async () => {
    const { holder, mock } = setUp();
    mock.onPost('/OcrGpt/slip').reply(200, { success: true, slip, errorMessage: null });
    const seen = recordNotifications(holder, (h) => [h.isLoading, h.slip !== null]);
    // The picked file's own name and extension are not passed on: `IMG_0042.PNG` still goes out as
    // `slip.jpg` with the JPEG type.
    expect(await holder.processSlipImage('file:///photos/IMG_0042.PNG')).toBe(true);
    expect(formEntries(mock.history.post[0].data)).toEqual([
      ['file', { file: 'slip.jpg', type: 'image/jpeg' }],
    ]);
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(holder.slip).toMatchObject({
      bankName: 'กสิกรไทย',
      amount: 1500.5,
      referenceNo: '12345',
    });
    expect(holder.slip?.memo).toBeNull();
  });

  // Only a real boolean true together with a slip counts as read; the text "true" does not.
  // Without a reason from the server, the general text is used.
  it.each([
    ['success false with a reason', { success: false, errorMessage: 'ภาพไม่ชัด' }, 'ภาพไม่ชัด'],
    ['success as the text "true"', { success: 'true', slip }, 'OCR ล้มเหลว'],
    ['success without a slip', { success: true }, 'OCR ล้มเหลว'],
  ])('%s is not read: false, the reason, and the old slip cleared', async (_n, reply, text) => {
    const { holder, mock } = setUp();
    // A good reading comes first, so that the null checked at the end proves the old slip was
    // cleared and not merely never set.
    mock.onPost('/OcrGpt/slip').replyOnce(200, { success: true, slip });
    await holder.processSlipImage('file:///photos/a.jpg');
    mock.onPost('/OcrGpt/slip').replyOnce(200, reply);
    expect(await holder.processSlipImage('file:///photos/a.jpg')).toBe(false);
    expect(holder.error).toBe(text);
    expect(holder.slip).toBeNull();
  });

  // Takes the type of the mock's route from `setUp` itself, so each row can pick its own kind of
  // failure, a status, a timeout or a message, without naming the mock library's types.
  type Answer = (route: ReturnType<ReturnType<typeof setUp>['mock']['onPost']>) => unknown;
  const refusals: [string, Answer, string][] = [
    ['a 401', (r) => r.reply(401), 'Token หมดอายุ กรุณาเข้าสู่ระบบใหม่'],
    ['a timeout', (r) => r.timeout(), 'การเชื่อมต่อหมดเวลา'],
    ['a server message', (r) => r.reply(413, { message: 'ไฟล์ใหญ่เกินไป' }), 'ไฟล์ใหญ่เกินไป'],
  ];
  it.each(refusals)('a refused upload (%s) gives its text', async (_n, answer, text) => {
    const { holder, mock } = setUp();
    answer(mock.onPost('/OcrGpt/slip'));
    expect(await holder.processSlipImage('file:///photos/a.jpg')).toBe(false);
    expect(holder.error).toBe(text);
    expect(holder.isLoading).toBe(false);
  });

  // These two failures get the prefix, unlike the refused uploads above, whose text stands alone.
  // The unreadable file fails before a request is made; the malformed slip fails only after a
  // successful reply.
  it('a photo that cannot be opened or a slip that is no object: "เกิดข้อผิดพลาด: " and why', async () => {
    const { holder, mock } = setUp();
    expect(await holder.processSlipImage('file:///gone/a.jpg')).toBe(false);
    expect(holder.error).toBe('เกิดข้อผิดพลาด: ไม่สามารถอ่านไฟล์รูปภาพได้ (a.jpg)');
    expect(mock.history.post).toHaveLength(0);
    mock.onPost('/OcrGpt/slip').reply(200, { success: true, slip: 'x' });
    expect(await holder.processSlipImage('file:///photos/a.jpg')).toBe(false);
    expect(holder.error).toBe('เกิดข้อผิดพลาด: ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
  });
});

describe('GptOcrProvider receipts', () => {
  it('posts "file" named receipt.jpg to /OcrGpt/extract and keeps the lines', async () => {
    const { holder, mock } = setUp();
    mock.onPost('/OcrGpt/extract').reply(200, {
      success: true,
      items: [
        { name: 'ปูน', quantity: 2, unitPrice: 145.5 },
        { name: 'ทราย', unitPrice: 'abc' },
      ],
    });
    expect(await holder.processImage('file:///photos/r.heic')).toBe(true);
    expect(formEntries(mock.history.post[0].data)).toEqual([
      ['file', { file: 'receipt.jpg', type: 'image/jpeg' }],
    ]);
    // The second line has no quantity and a price that is no number, so it falls back to 1 and 0
    // instead of failing the whole receipt.
    expect(holder.items.map((i) => [i.name, i.quantity, i.unitPrice])).toEqual([
      ['ปูน', 2, 145.5],
      ['ทราย', 1, 0],
    ]);
  });

  // The steps build on one holder. A failed reading keeps the earlier line, unlike a failed slip,
  // which clears the old one. An empty reading replaces the lines with none and also clears the
  // error left by the step before.
  it('a reading of no lines is false with no error; a failed one keeps the old lines', async () => {
    const { holder, mock } = setUp();
    mock.onPost('/OcrGpt/extract').replyOnce(200, { success: true, items: [{ name: 'a' }] });
    await holder.processImage('file:///photos/r.jpg');
    mock.onPost('/OcrGpt/extract').replyOnce(200, { success: false });
    expect(await holder.processImage('file:///photos/r.jpg')).toBe(false);
    expect(holder.items).toHaveLength(1);
    expect(holder.error).toBe('OCR ล้มเหลว');
    mock.onPost('/OcrGpt/extract').replyOnce(200, { success: true, items: [] });
    expect(await holder.processImage('file:///photos/r.jpg')).toBe(false);
    expect(holder.error).toBeNull();
    expect(holder.items).toEqual([]);
    // A line that is no object fails the reading with the prefixed text, instead of being skipped.
    mock.onPost('/OcrGpt/extract').replyOnce(200, { success: true, items: ['x'] });
    expect(await holder.processImage('file:///photos/r.jpg')).toBe(false);
    expect(holder.error).toMatch(/^เกิดข้อผิดพลาด: /);
  });
});

describe('slip and line reading', () => {
  // Spaces around the number are allowed, but a thousands comma or a unit after it makes the whole
  // amount null: `1,500.00` is not cut down to 1.
  it.each([
    [1500, 1500],
    ['1500.50', 1500.5],
    [' 12 ', 12],
    ['1,500.00', null],
    ['1500 บาท', null],
    [null, null],
    [undefined, null],
  ])('slip amount %j reads %j', (amount, expected) => {
    expect(GptOcrSlip.fromJson({ amount }).amount).toBe(expected);
  });

  // The numeric name 5 is kept as text, and `20.25` sent as text becomes a number.
  it('a line without quantity counts 1; prices as text are read', () => {
    const line = GptOcrItem.fromJson({ name: 5, unitPrice: '20.25' });
    expect([line.name, line.quantity, line.unitPrice]).toEqual(['5', 1, 20.25]);
  });
});
