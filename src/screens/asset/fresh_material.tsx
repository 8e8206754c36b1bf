import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppScope } from '../../app_scope';
import type { MaterialModel } from '../../models/material_model';
import { goBack } from '../../navigation/navigator';
import { DEFAULT_ERROR_MESSAGE } from '../../utils/error_mapper';
import { useMountedRef } from '../../utils/use_single_flight';
import { EmptyState } from '../../widgets/empty_state';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';

type FreshMaterial =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'loaded'; material: MaterialModel };

/**
 * The material as the server holds it now, loaded when the screen opens. A screen that saves
 * the whole record (its stock quantity above all) starts from this, never from the list's
 * copy, which a withdrawal made meanwhile (here or on another phone) has left behind.
 */
export function useFreshMaterial(id: number): [FreshMaterial, () => void] {
  const { materialProvider } = useAppScope();
  const mounted = useMountedRef();
  const [fresh, setFresh] = useState<FreshMaterial>({ state: 'loading' });
  const loads = useRef(0);

  const load = useCallback(async () => {
    const mine = ++loads.current;
    setFresh({ state: 'loading' });
    try {
      const material = await materialProvider.fetchMaterial(id);
      if (mounted.current && mine === loads.current) setFresh({ state: 'loaded', material });
    } catch {
      if (mounted.current && mine === loads.current)
        setFresh({ state: 'failed', message: materialProvider.error ?? DEFAULT_ERROR_MESSAGE });
    }
  }, [materialProvider, id, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  return [fresh, () => void load()];
}

/**
 * Shows the screen's form only once the material has loaded afresh: until then the app bar
 * over a loading layer; after a failure a Thai heading over the reason and "ลองอีกครั้ง", with
 * nothing to save.
 */
export function FreshMaterialGate({
  materialId,
  title,
  children,
}: {
  materialId: number;
  title: string;
  children: (material: MaterialModel) => ReactNode;
}) {
  const [fresh, retry] = useFreshMaterial(materialId);
  if (fresh.state === 'loaded') return <>{children(fresh.material)}</>;
  return (
    <View style={styles.root} testID="material-load">
      <GradientAppBar title={title} onBack={goBack} />
      <View style={styles.fill}>
        {fresh.state === 'failed' ? (
          <EmptyState
            icon="error-outline"
            message="โหลดข้อมูลวัสดุไม่สำเร็จ"
            detail={fresh.message}
            onRetry={retry}
            retryLabel="ลองอีกครั้ง"
            testID="material-load-error"
          />
        ) : (
          <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังโหลดข้อมูล..." />} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
});
