import React, { useCallback } from 'react';

import { FinanceItemsList } from '../finance_items_list';
import { DetailCard, TabBody } from './finance_detail_blocks';

/** The items tab: the record's line items, with adding them where the body rule allows. */
export function FinanceItemsTab({
  financeId,
  isExpense,
  canEdit,
  onAddItems,
}: {
  /** The id the page was opened with. */
  financeId: number;
  isExpense: boolean;
  canEdit: boolean;
  onAddItems: () => void;
}) {
  const noop = useCallback(() => undefined, []);
  return (
    <TabBody>
      <DetailCard
        title="รายการสินค้า/บริการ"
        action={
          canEdit
            ? {
                icon: 'plus',
                label: 'เพิ่มรายการ',
                onPress: onAddItems,
                testID: 'finance-detail-add-items',
              }
            : null
        }
      >
        <FinanceItemsList financeId={financeId} isExpense={isExpense} onItemsChanged={noop} />
      </DetailCard>
    </TabBody>
  );
}
