import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FormErrorBox } from '../../../widgets/form_error_box';
import { TaskAppBar } from './task_app_bar';
import { FormScrollView } from '../../../widgets/system_insets';

export interface TaskFormFrameProps {
  title: string;
  heading: string;
  onBack: () => void;
  /** The holder's last failure, shown on top of the form. */
  error: string | null;
  /** A layer over the form while work runs. */
  overlay?: ReactNode;
  testID: string;
  children: ReactNode;
}

/** What the plan, item and expense forms share: bar, error box, heading, one scrolling form. */
export function TaskFormFrame(p: TaskFormFrameProps) {
  return (
    <View style={styles.root} testID={p.testID}>
      <TaskAppBar title={p.title} onBack={p.onBack} />
      <View style={styles.fill}>
        <FormScrollView atScreenFoot contentContainerStyle={styles.form}>
          <FormErrorBox message={p.error} style={styles.errorBox} />
          <Text style={styles.heading}>{p.heading}</Text>
          {p.children}
        </FormScrollView>
        {p.overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  form: { padding: 16, paddingBottom: 40 },
  errorBox: { borderRadius: 10, marginBottom: 16 },
  heading: { fontSize: 18, fontWeight: '500', marginBottom: 16 },
});
