import { useAppScope } from '../../app_scope';
import { parseHeldDate } from '../../utils/held_date';
import { decimalOrText } from '../../utils/json_reader';
import { runScreenWrite } from '../../navigation/navigator';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { showPhotoSourceSheet } from '../../widgets/photo_source_sheet';
import { showErrorSnack, showSnackBar } from '../../widgets/snack_bar_host';
import { integerOf } from './finance_detail_rules';
import { textOf } from './finance_vocabulary';
import { readSlipPhoto } from './read_slip_photo';

/**
 * The record page's slip scan on record `id`: a slip photo read by the server is written into
 * the record held for this page, keeping its own values; `onSaved` runs once it is saved.
 * One scan at a time, held by the page; with the page's `resultKey`, leaving the page while
 * the record is written closes it as changed.
 */
export function useFinanceSlipScan(id: number, onSaved: () => void, resultKey?: string) {
  const { financeProvider, gptOcrProvider } = useAppScope();
  const mounted = useMountedRef();

  const [scanSlip] = useSingleFlight(async () => {
    const source = await showPhotoSourceSheet({
      camera: 'ถ่ายรูปสลิป',
      gallery: 'เลือกรูปจากแกลเลอรี่',
    });
    if (!source || !mounted.current) return;
    const got = await readSlipPhoto(
      source,
      gptOcrProvider,
      () => mounted.current,
      'finance-detail-slip-progress',
    );
    if (!got) return;
    const { slip } = got;
    const current = financeProvider.selectedFinance;
    if (!current || financeProvider.selectedFinanceId !== id) return;
    const recordId = integerOf(current.id) ?? id;
    const financeDate = textOf(current.financeDate);
    const saved = await runScreenWrite(resultKey, () =>
      financeProvider.updateFinance(recordId, {
        fiType: textOf(current.fiType) ?? 'expense',
        type: textOf(current.type) ?? 'general',
        // The record's own amount as it came (a number or numeric text); none is left out.
        price: decimalOrText(current, 'price'),
        financeDate: financeDate === null ? null : parseHeldDate(financeDate),
        projectId: integerOf(current.projectId),
        userId: integerOf(current.userId),
        taskId: integerOf(current.taskId),
        materialId: integerOf(current.materialId),
        note: textOf(current.note),
        ref: textOf(current.ref),
        bankName: slip.bankName,
        senderName: slip.senderName,
        senderReport: slip.senderReport,
        receiverName: slip.receiverName,
        receiverReport: slip.receiverReport,
        amount: slip.amount,
        referenceNo: slip.referenceNo,
        transferDate: slip.transferDate,
        transferTime: slip.transferTime,
        memo: slip.memo,
      }),
    );
    // Told wherever the user is; the page left meanwhile closes as changed.
    if (saved) {
      onSaved();
      showSnackBar('อัปเดตข้อมูลสลิปเรียบร้อย', { clearFirst: true });
    } else {
      showErrorSnack(financeProvider.error ?? 'อัปเดตสลิปไม่สำเร็จ');
    }
  });

  return scanSlip;
}
