/*
 * Lays out a finance record's page as four tabs and works out once, for the tabs that offer
 * changes, whether the user may edit. The record and callbacks come from the parent and are passed
 * down; the only state held here is the index of the chosen tab. That index picks an entry of the
 * tab list, whose key then decides which tab is drawn.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../../utils/json_reader';
import { AppTabView, type AppTab } from '../../../widgets/app_tab_view';
import { canEditBody } from '../finance_detail_rules';
import { FinanceItemsTab } from './finance_items_tab';
import { FinancePhotosTab } from './finance_photos_tab';
import { FinanceSlipTab } from './finance_slip_tab';
import { FinanceSummaryTab } from './finance_summary_tab';

/**
 * The state below is a position in this list, and 0 is the opening tab, so reordering changes
 * which tab opens first. Each key must agree with the switch in `renderScene`.
 */
const TABS: readonly AppTab[] = [
  { key: 'summary', title: 'สรุป/อ้างอิง' },
  { key: 'items', title: 'รายการ' },
  { key: 'slip', title: 'สลิป' },
  { key: 'images', title: 'รูปภาพ' },
];

export interface FinanceDetailContentProps {
  /** The id the page was opened with. */
  financeId: number;
  finance: JsonObject;
  role: string | null;
  baseUrl: string;
  onAddItems: () => void;
  onScanSlip: () => void;
  onAddImages: () => void;
  onOpenImage: (photo: JsonObject) => void;
  onDeleteImage: (imageId: number) => void;
}

/** The record page's tabbed body; the tab chosen stays while the body stays shown. */
export function FinanceDetailContent(p: FinanceDetailContentProps) {
  const [index, setIndex] = useState(0);
  // Depends on both role and record, so it is worked out again on each render and follows a
  // changed record.
  const canEdit = canEditBody(p.role, p.finance);

  const renderScene = (key: string) => {
    switch (key) {
      case 'summary':
        return <FinanceSummaryTab finance={p.finance} />;
      case 'items':
        // This tab gets the page's id and not the record; `isExpense` is true only for the exact
        // text "expense".
        return (
          <FinanceItemsTab
            financeId={p.financeId}
            isExpense={p.finance.fiType === 'expense'}
            canEdit={canEdit}
            onAddItems={p.onAddItems}
          />
        );
      case 'slip':
        return <FinanceSlipTab finance={p.finance} canEdit={canEdit} onScanSlip={p.onScanSlip} />;
      // Serves "images", and would also catch a new key that has no case of its own.
      default:
        return (
          <FinancePhotosTab
            finance={p.finance}
            baseUrl={p.baseUrl}
            canEdit={canEdit}
            onAddImages={p.onAddImages}
            onOpenImage={p.onOpenImage}
            onDeleteImage={p.onDeleteImage}
          />
        );
    }
  };

  return (
    <View style={styles.fill}>
      <AppTabView
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
        tabBarStyle={styles.tabBar}
        scrollable
        indicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { margin: 12, marginBottom: 0, borderRadius: 12 },
});
