import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { closeScreen } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { textOf } from './finance_vocabulary';

/** One record, found by its id. Its tabs come with their own change; for now, its number. */
export function FinanceDetailScreen({ route }: ScreenProps<'FinanceDetail'>) {
  const { id, resultKey } = route.params;
  const { financeProvider } = useAppScope();
  const holder = useNotifier(financeProvider);

  useEffect(() => {
    void financeProvider.getFinanceById(id);
  }, [financeProvider, id]);

  const record = holder.selectedFinance;
  const shown = record && record.id === id ? record : null;
  return (
    <View style={styles.root} testID="finance-detail-screen">
      <GradientAppBar title="รายละเอียด" onBack={() => closeScreen(resultKey, false)} />
      <Text style={styles.title} testID="finance-detail-number">
        {shown ? `เลขที่ ${textOf(shown.fiNumber) ?? '-'}` : ''}
      </Text>
      {holder.isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { fontSize: 18, fontWeight: '600', padding: 16 },
});
