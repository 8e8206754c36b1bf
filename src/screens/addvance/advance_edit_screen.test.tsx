/*
 * Renders the edit screen for advance 702 against mocked HTTP replies and checks what the user
 * sees and what is sent by PUT. The cases follow the screen's own path: a failed load and its
 * retry, a save of unchanged values, a save stopped by field errors, and a save the server
 * refuses. Each test builds its own graph, so replies and request history start fresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { AdvanceEditScreen } from './advance_edit_screen';

// The dialog and snack bar controllers are shared module objects, so whatever one test leaves open
// would still be there in the next.
afterEach(() => {
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
});

const ADVANCE = {
  id: 702,
  refCode: 'ADV-0702',
  name: 'เบิกค่าเดินทาง',
  price: 300,
  startDate: '2025-01-05T17:00:00Z',
  status: 'pending',
};

/**
 * Rendering starts the load at once, so a test using this must register its replies right after
 * the call, before its first await.
 */
function setUp() {
  const graph = createTestGraph({ token: 't' });
  renderInApp(graph, <AdvanceEditScreen route={{ params: { advanceId: 702 } }} />);
  return graph;
}

describe('AdvanceEditScreen', () => {
  // Replies are registered before rendering here: the first GET gets the 404, and later ones fall
  // through to the 200.
  it('after a failed load shows the message and no form to save; retry brings the form', async () => {
    const graph = createTestGraph({ token: 't' });
    graph.mock
      .onGet('/advances/702')
      .replyOnce(404, { message: 'ไม่พบรายการ' })
      .onGet('/advances/702')
      .reply(200, { data: ADVANCE });
    renderInApp(graph, <AdvanceEditScreen route={{ params: { advanceId: 702 } }} />);
    expect(await screen.findByText('ไม่พบรายการ')).toBeTruthy();
    expect(screen.queryByTestId('advance-edit-submit')).toBeNull();
    fireEvent.press(screen.getByText('ลองใหม่'));
    expect(await screen.findByTestId('advance-edit-submit')).toBeTruthy();
    // The numeric price 300 passes through `formatDecimalText`, hence '300.0' in the field.
    expect(screen.getByDisplayValue('300.0')).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(0);
  });

  it('saving untouched sends the loaded values back, a zoned date again in UTC', async () => {
    const graph = setUp();
    graph.mock.onGet('/advances/702').reply(200, { data: ADVANCE });
    graph.mock.onPut('/advances/702').reply(200, { data: ADVANCE });
    await screen.findByTestId('advance-edit-submit');
    expect(screen.getByTestId('advance-edit-ref')).toHaveTextContent('ADV-0702');
    // 17:00 UTC on 5 January is already 6 January at UTC+7; the field shows the 5th because the
    // loaded date stays in UTC.
    expect(screen.getByDisplayValue('05/01/2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('advance-edit-submit'));
    expect(await screen.findByText('แก้ไขข้อมูลสำเร็จ')).toBeTruthy();
    expect(JSON.parse(graph.mock.history.put[0].data)).toEqual({
      name: 'เบิกค่าเดินทาง',
      price: 300,
      startDate: '2025-01-05T17:00:00.000Z',
    });
  });

  it('blocks a save with an emptied or unreadable amount and a cleared date', async () => {
    const graph = setUp();
    graph.mock.onGet('/advances/702').reply(200, { data: ADVANCE });
    await screen.findByTestId('advance-edit-submit');
    fireEvent.changeText(screen.getByTestId('advance-edit-price'), '');
    fireEvent.press(screen.getByTestId('advance-edit-date-clear'));
    fireEvent.press(screen.getByTestId('advance-edit-submit'));
    expect(await screen.findByText('กรุณากรอกจำนวนเงิน')).toBeTruthy();
    expect(screen.getByText('เลือกวันที่หักเงิน')).toBeTruthy();
    // No second press is needed: after the first attempt the messages follow the text as it
    // changes.
    fireEvent.changeText(screen.getByTestId('advance-edit-price'), 'abc');
    expect(await screen.findByText('จำนวนเงินไม่ถูกต้อง')).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('advance-edit-price'), '250.5');
    fireEvent.changeText(screen.getByTestId('advance-edit-name'), 'เบิกค่ารถ');
    // The date is still cleared at this point, so the check covers just the amount's message and
    // does not save again.
    await waitFor(() => expect(screen.queryByText('จำนวนเงินไม่ถูกต้อง')).toBeNull());
  });

  it("a failed save shows the holder's message in the box and keeps the form", async () => {
    const graph = setUp();
    graph.mock.onGet('/advances/702').reply(200, { data: ADVANCE });
    graph.mock.onPut('/advances/702').reply(409, { message: 'รายการถูกดำเนินการแล้ว' });
    await screen.findByTestId('advance-edit-submit');
    fireEvent.press(screen.getByTestId('advance-edit-submit'));
    expect(await screen.findByTestId('advance-edit-error')).toHaveTextContent(
      /รายการถูกดำเนินการแล้ว/,
    );
    // The loaded name is still in its field, so a refused save neither reloads nor empties the
    // form.
    expect(screen.getByDisplayValue('เบิกค่าเดินทาง')).toBeTruthy();
    fireEvent.press(screen.getByTestId('advance-edit-error-close'));
    await waitFor(() => expect(screen.queryByTestId('advance-edit-error')).toBeNull());
  });
});
