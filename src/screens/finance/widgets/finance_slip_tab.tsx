/*
 * Turns the transfer fields of a finance record into a card of label and value rows, and offers a
 * scan button when editing is allowed. Absent fields get no row, and a record with none of them
 * gets a single row saying so. The render first decides whether there is anything to show, then
 * builds the rows in a fixed order.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import type { JsonObject } from '../../../utils/json_reader';
import { DetailCard, InfoRow, TabBody, detailMoney } from './finance_detail_blocks';

/**
 * Listed in display order; key names the record's field and also serves as the row's React key.
 */
const SLIP_ROWS: { label: string; key: string }[] = [
  { label: 'ธนาคาร', key: 'bankName' },
  { label: 'ผู้โอน', key: 'senderName' },
  { label: 'บัญชีผู้โอน', key: 'senderReport' },
  { label: 'ผู้รับ', key: 'receiverName' },
  { label: 'บัญชีผู้รับ', key: 'receiverReport' },
];

/** A value that is a text with something in it. */
function filledText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The slip tab: what the record holds of its transfer slip, with the slip scan. */
export function FinanceSlipTab({
  finance,
  canEdit,
  onScanSlip,
}: {
  finance: JsonObject;
  canEdit: boolean;
  onScanSlip: () => void;
}) {
  // The amount is judged by presence alone and not by filledText, so a numeric 0 counts as slip
  // data and gets its row.
  const amountPresent = finance.amount !== null && finance.amount !== undefined;
  const date = filledText(finance.transferDate);
  const time = filledText(finance.transferTime);
  // Has to cover every field that can yield a row below: one left out here would stay hidden on a
  // record where nothing else is filled.
  const hasSlip =
    amountPresent ||
    [...SLIP_ROWS.map((r) => r.key), 'referenceNo', 'transferDate', 'transferTime', 'memo'].some(
      (k) => filledText(finance[k]) !== null,
    );
  const rows: ReactNode[] = [];
  if (hasSlip) {
    for (const r of SLIP_ROWS) {
      const v = filledText(finance[r.key]);
      if (v !== null) rows.push(<InfoRow key={r.key} label={r.label} value={v} />);
    }
    if (amountPresent) {
      rows.push(<InfoRow key="amount" label="ยอดตามสลิป" value={detailMoney(finance.amount)} />);
    }
    const ref = filledText(finance.referenceNo);
    if (ref !== null) rows.push(<InfoRow key="ref" label="รหัสอ้างอิง" value={ref} />);
    // Date and time share one row. A date alone shows without the trailing space, which the trim
    // takes off; a time of "10:30" alone shows as "- 10:30".
    if (date !== null || time !== null) {
      rows.push(
        <InfoRow
          key="when"
          label="วันที่/เวลาโอน"
          value={`${date ?? '-'} ${time ?? ''}`.trim()}
          testID="finance-detail-transfer"
        />,
      );
    }
    const memo = filledText(finance.memo);
    if (memo !== null) rows.push(<InfoRow key="memo" label="บันทึกช่วยจำ" value={memo} />);
  } else {
    rows.push(<InfoRow key="none" label="ข้อมูล" value="ไม่มีข้อมูลสลิป" />);
  }
  return (
    <TabBody>
      <DetailCard
        title="ข้อมูลสลิปโอนเงิน"
        action={
          canEdit
            ? {
                icon: 'line-scan',
                label: 'สแกนสลิป',
                onPress: onScanSlip,
                testID: 'finance-detail-scan-slip',
              }
            : null
        }
      >
        <View testID="finance-detail-slip">{rows}</View>
      </DetailCard>
    </TabBody>
  );
}
