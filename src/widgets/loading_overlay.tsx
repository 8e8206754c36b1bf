import React, { type ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

export interface LoadingOverlayProps {
  isLoading?: boolean;
  child?: ReactNode;
  opacity?: number;
  color?: string;
  strokeWidth?: number;
  card?: ReactNode;
  alignment?: FlexAlignType;
}

/** A veil over the whole screen that takes every tap while work runs. */
export function LoadingOverlay({
  isLoading = true,
  child,
  opacity = 0.3,
  color = '#000000',
  strokeWidth = 4,
  card,
  alignment = 'center',
}: LoadingOverlayProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={isLoading ? 'auto' : 'box-none'}>
      {child ?? <View style={styles.fill} />}
      {isLoading ? (
        <View
          style={[StyleSheet.absoluteFill, styles.layer, { alignItems: alignment }]}
          testID="loading-overlay"
          accessibilityViewIsModal
          onStartShouldSetResponder={() => true}
        >
          <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />
          {card ?? (
            // The kit draws its ring a tenth of the spinner's size wide.
            <ActivityIndicator size={strokeWidth * 10} testID="overlay-spinner" />
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The usual card of an overlay: a spinner, a gap, a text. */
export function LoadingCard({ text }: { text: string }) {
  return (
    <Card style={styles.card}>
      <Card.Content style={styles.cardContent}>
        <ActivityIndicator />
        <Text style={styles.cardText}>{text}</Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  cardContent: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 24 },
  cardText: { marginTop: 16 },
});
