import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../navigation/navigator';
import type { JsonObject } from '../utils/json_reader';
import { EmptyState } from './empty_state';
import { GradientAppBar } from './gradient_app_bar';

/**
 * The record a screen was opened with: routes carry records as their JSON (`toJson()`) so the
 * navigation state stays plain data. Gives null when that JSON no longer reads as a record
 * (a navigation state restored from an older build, say).
 */
export function useRouteRecord<T>(json: unknown, fromJson: (json: JsonObject) => T): T | null {
  return useMemo(() => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    try {
      return fromJson(json as JsonObject);
    } catch {
      return null;
    }
  }, [json, fromJson]);
}

/** What a screen shows in place of its form when its record could not be read. */
export function MissingRecordScreen({ title }: { title: string }) {
  return (
    <View style={styles.root}>
      <GradientAppBar title={title} onBack={goBack} />
      <EmptyState icon="error-outline" message="ไม่พบข้อมูลที่จะแก้ไข" testID="missing-record" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
