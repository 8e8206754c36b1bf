import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

export interface OnDemandMenuProps {
  open: boolean;
  onDismiss: () => void;
  anchor: ReactNode;
  children: ReactNode;
}

/**
 * A Paper menu that exists only while it is open. A menu kept mounted runs its hiding
 * animation when first drawn and loses a tap that lands before that ends; this one is drawn
 * on the tap and gone when closed. Its items sit in a `menu`, the parent a screen reader
 * needs to read them as the entries of one menu.
 */
export function OnDemandMenu({ open, onDismiss, anchor, children }: OnDemandMenuProps) {
  if (!open) return <>{anchor}</>;
  return (
    <Menu visible onDismiss={onDismiss} anchor={anchor}>
      <View role="menu">{children}</View>
    </Menu>
  );
}
