/*
 * Lays out a finance record as a column of read-only cards. The fields come from loose JSON, so
 * they are first turned into text, with "-" standing in where there is nothing to show; small
 * local components then draw them as chips, boxes and rows. The only action is copying the
 * record's number to the clipboard, confirmed by a snack bar. Nothing is held in state, so the
 * cards follow the record passed in.
 */
import * as Clipboard from 'expo-clipboard';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { formatThai } from '../../../utils/format';
import { asLocal, parseHeldDate } from '../../../utils/held_date';
import type { JsonObject } from '../../../utils/json_reader';
import { showSnackBar } from '../../../widgets/snack_bar_host';
import { detailStatusLabel } from '../finance_detail_rules';
import { FinanceTypeColors, categoryLabel, kindColor, textOf } from '../finance_vocabulary';
import { DetailCard, InfoRow, TabBody, detailMoney } from './finance_detail_blocks';

/** A date text in local time, "05 ม.ค. 2024"; "-" when absent, the text itself when unreadable. */
export function detailDate(value: unknown): string {
  // The value may be of any type, so it goes through textOf first; null and an empty text both end
  // as "-" before any parsing is tried.
  const text = textOf(value);
  if (text === null || text === '') return '-';
  // The change to local time has to come before formatting because it can move the day: 18:30 UTC
  // on 4 January is already 5 January at UTC+7.
  const d = parseHeldDate(text);
  return d ? formatThai(asLocal(d), 'DD MMM YYYY') : text;
}

/** The summary tab: number, kind and amount, category and dates, note, references, people. */
export function FinanceSummaryTab({ finance }: { finance: JsonObject }) {
  // Kept without the "เลขที่" that the screen puts in front, so the copy button yields the number
  // alone.
  const number = textOf(finance.fiNumber) ?? '-';
  // Only the exact text 'expense' counts as an expense; any other value, a missing one included,
  // is labelled and coloured as income.
  const isExpense = finance.fiType === 'expense';
  // A missing note and an empty one both become '' here, so one check further down turns either
  // into "-".
  const note = textOf(finance.note) ?? '';
  const copy = async () => {
    // Awaited before the snack bar, so that the confirmation appears only after the write has
    // finished; if the write rejects, it is not shown.
    await Clipboard.setStringAsync(number);
    showSnackBar('คัดลอกเลขที่แล้ว', { clearFirst: true });
  };
  return (
    <TabBody>
      <DetailCard>
        <View style={styles.numberRow}>
          <Text selectable style={styles.number} testID="finance-detail-number">
            {`เลขที่ ${number}`}
          </Text>
          <IconButton
            icon="content-copy"
            accessibilityLabel="คัดลอกเลขที่"
            onPress={() => void copy()}
            testID="finance-detail-copy"
          />
        </View>
        <View style={styles.kindRow}>
          <View
            style={[
              styles.kindChip,
              {
                backgroundColor: kindColor(
                  FinanceTypeColors.badge,
                  isExpense ? 'expense' : 'income',
                ),
              },
            ]}
          >
            <Text testID="finance-detail-kind">{isExpense ? 'รายจ่าย' : 'รายรับ'}</Text>
          </View>
          <Text style={styles.price} testID="finance-detail-price">
            {detailMoney(finance.price)}
          </Text>
        </View>
        <Tag label="หมวดหมู่ย่อย" value={categoryLabel(finance.type)} />
        <View style={styles.badges}>
          <Badge label="วันที่บันทึก" value={detailDate(finance.createdAt)} />
          <Badge
            label="วันที่รายจ่าย"
            value={detailDate(finance.financeDate)}
            testID="finance-detail-date"
          />
        </View>
      </DetailCard>
      <DetailCard title="หมายเหตุ">
        <View style={styles.noteBox}>
          <Text>{note === '' ? '-' : note}</Text>
        </View>
      </DetailCard>
      <DetailCard title="ข้อมูลอ้างอิง">
        <InfoRow label="โครงการ" value={textOf(finance.projectId) ?? '-'} />
        <InfoRow label="งาน (Task)" value={textOf(finance.taskTitle) ?? '-'} />
        <InfoRow label="สถานะ" value={detailStatusLabel(finance)} testID="finance-detail-status" />
      </DetailCard>
      <DetailCard title="ผู้เกี่ยวข้อง">
        <PeopleRows finance={finance} />
      </DetailCard>
    </TabBody>
  );
}

/**
 * An empty value is drawn as "-", so the chip never shows a label with nothing after it.
 */
function Tag({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagLabel}>{label}</Text>
      <Text testID="finance-detail-category">{value === '' ? '-' : value}</Text>
    </View>
  );
}

/**
 * The test id sits on the value's text and not on the box, so a test can read the value directly.
 */
function Badge({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeLabel}>{label}</Text>
      <Text style={styles.badgeValue} testID={testID}>
        {value === '' ? '-' : value}
      </Text>
    </View>
  );
}

function PeopleRows({ finance }: { finance: JsonObject }) {
  // Missing parts become '', so the checks below need to deal with one kind of absence only.
  const first = textOf(finance.fName) ?? '';
  const last = textOf(finance.lName) ?? '';
  const nick = textOf(finance.nickName) ?? '';
  const userName = textOf(finance.userName) ?? '';
  // Empty parts are dropped before joining, so a first name alone brings no stray space: 'Ann' and
  // '' give 'Ann'. With the nickname 'Bee' the full name becomes '(Bee) Ann'. The trim matters
  // when the nickname stands alone, turning '(Bee) ' into '(Bee)'.
  const names = [first, last].filter((n) => n !== '').join(' ');
  const fullName = (nick === '' ? names : `(${nick}) ${names}`).trim();
  const rows: ReactNode[] = [];
  // Any one of the three parts is enough for the name row. The user name is kept out of it and
  // gets its own row, so either can appear without the other.
  if (nick !== '' || first !== '' || last !== '') {
    rows.push(<InfoRow key="name" label="ชื่อ-นามสกุล" value={fullName} />);
  }
  if (userName !== '') rows.push(<InfoRow key="user" label="ผู้บันทึก" value={userName} />);
  // Has to come last: the "-" row is added only when neither of the rows above was, so the card is
  // never left without a row.
  if (rows.length === 0) rows.push(<InfoRow key="none" label="ข้อมูล" value="-" />);
  return <>{rows}</>;
}

const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  kindRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kindChip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  price: { fontSize: 22, fontWeight: '700' },
  tag: {
    flexDirection: 'row',
    gap: 6,
    alignSelf: 'flex-start',
    backgroundColor: MaterialColors.blue[50],
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  tagLabel: { fontWeight: '600' },
  badges: { flexDirection: 'row', gap: 10 },
  badge: {
    flex: 1,
    backgroundColor: MaterialColors.orange[50],
    borderRadius: 10,
    padding: 10,
    gap: 2,
  },
  badgeLabel: { fontSize: 12, color: MaterialColors.grey[700] },
  badgeValue: { fontWeight: '600' },
  noteBox: { backgroundColor: MaterialColors.grey[100], borderRadius: 8, padding: 12 },
});
