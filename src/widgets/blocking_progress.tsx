import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog } from 'react-native-paper';

import { showAppDialog } from './dialog_host';

/**
 * A centred spinner that neither a tap outside nor the back press closes. Answers the function
 * that closes exactly this dialog (also when it is called before the dialog is drawn), so
 * the work it covers never closes a route or another dialog by mistake.
 */
export function showBlockingProgress(testID: string): () => void {
  const state: { close: (() => void) | null; done: boolean } = { close: null, done: false };
  void showAppDialog<void>(
    (close) => {
      state.close = () => close();
      return <ProgressContent closeIfDone={() => state.done && close()} />;
    },
    { dismissable: false, testID },
  );
  return () => {
    state.done = true;
    state.close?.();
  };
}

function ProgressContent({ closeIfDone }: { closeIfDone: () => void }) {
  useEffect(() => {
    closeIfDone();
    // Checked once, when the dialog is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Dialog.Content style={styles.progress}>
      <ActivityIndicator size="large" />
    </Dialog.Content>
  );
}

const styles = StyleSheet.create({
  progress: { alignItems: 'center', paddingVertical: 24 },
});
