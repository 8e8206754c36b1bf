/*
 * Renders the tab view inside a small stateful parent and presses a tab, following the change from
 * the press through the parent's index to the mounted page and the selected state of both tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { AppTabView } from './app_tab_view';
import { AppText } from './app_text';

const TABS = [
  { key: 'items', title: 'รายการ' },
  { key: 'costs', title: 'ค่าใช้จ่าย' },
];

/**
 * The tab view keeps no index of its own, so the page changes only because this state feeds it
 * back.
 */
function Harness() {
  const [index, setIndex] = useState(0);
  return (
    <AppTabView
      tabs={TABS}
      index={index}
      onIndexChange={setIndex}
      renderScene={(key) => <AppText testID={`page-${key}`}>{key}</AppText>}
    />
  );
}

describe('AppTabView', () => {
  it('shows the first page and mounts another page when its tab is pressed', async () => {
    render(<Harness />);
    expect(await screen.findByTestId('page-items')).toBeTruthy();
    expect(screen.queryByTestId('page-costs')).toBeNull();
    // No testID is given in the tabs, so the button gets the default, tab- plus the key.
    fireEvent.press(screen.getByTestId('tab-costs'));
    expect(await screen.findByTestId('page-costs')).toBeTruthy();
    expect(screen.getByTestId('tab-costs').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('tab-items').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});
