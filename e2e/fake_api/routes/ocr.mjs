/*
 * Stands in for photo reading with two upload routes whose replies are constant. Each route checks
 * only that a file was sent under the form field 'file' and ignores its content. State is neither
 * read nor changed.
 */
import { fail } from './envelope.mjs';

// The server's reading of photos; it always "reads" the same demo slip and receipt.
export function registerOcr(api) {
  // The reply is built by hand, with slip beside success. The transfer date is Thai display text,
  // not an ISO date.
  api.route('POST', '/OcrGpt/slip', ({ form }) => {
    if (!form?.files.some((f) => f.field === 'file')) return fail(400, 'No file');
    return {
      body: {
        success: true,
        slip: {
          bankName: 'กสิกรไทย',
          senderName: 'บริษัท ทัลวอรา จำกัด',
          senderReport: 'xxx-x-x1234-x',
          receiverName: 'ร้านวัสดุก่อสร้าง',
          receiverReport: 'xxx-x-x5678-x',
          amount: 1250.5,
          referenceNo: '2026122112345678',
          memo: 'ค่าวัสดุ',
          transferDate: '21 ธ.ค. 69',
          transferTime: '09:15',
        },
        errorMessage: null,
      },
    };
  });
  // The two lines come to 10 × 80 + 1 × 450 = 1250.
  api.route('POST', '/OcrGpt/extract', ({ form }) => {
    if (!form?.files.some((f) => f.field === 'file')) return fail(400, 'No file');
    return {
      body: {
        success: true,
        items: [
          { name: 'ปูนซีเมนต์', quantity: 10, unitPrice: 80 },
          { name: 'ทรายหยาบ', quantity: 1, unitPrice: 450 },
        ],
        errorMessage: null,
      },
    };
  });
}
