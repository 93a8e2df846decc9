/*
 * Tests the drop-down by role and name: where the focus goes on opening and choosing, and which
 * actions close the list without a choice. Both tests start from a list opened with 'Jio' chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { FormDropDown } from './FormDropDown';

const ITEMS = [
  { value: '1', text: 'Airtel' },
  { value: '31', text: 'Jio' },
  { value: '499', text: 'VI' },
];

async function showList(onSelect = jest.fn()) {
  // Set before the render, so the focus event sent on opening is recorded too.
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  await render(<FormDropDown label="Operator" items={ITEMS} selected="31" onSelect={onSelect} />);
  await fireEvent.press(screen.getByRole('combobox', { name: 'Operator' }));
  return { onSelect, focus };
}

/**
 * Turns the recorded calls into the accessible names of the focused views, in order.
 */
const focusedLabels = (focus: jest.SpyInstance) =>
  focus.mock.calls.map(([view]) => (view as { props?: { accessibilityLabel?: string } }).props?.accessibilityLabel);

test('opening moves the focus to the chosen item; choosing one closes the list and returns the focus to the field', async () => {
  const { onSelect, focus } = await showList();
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Airtel', 'Jio', 'VI']);
  expect(screen.getByRole('combobox', { name: 'Operator' }).props.accessibilityState).toEqual({ expanded: true });
  // The field's own effect sends nothing on mount, as the list was not open before, so 'Jio' is
  // the single entry.
  expect(focusedLabels(focus)).toEqual(['Jio']);
  await fireEvent.press(screen.getByRole('menuitem', { name: 'VI' }));
  expect(onSelect).toHaveBeenCalledWith('499');
  expect(screen.queryByRole('menuitem')).toBeNull();
  // 'Operator' is added by the field's effect once `open` has gone back to false.
  expect(focusedLabels(focus)).toEqual(['Jio', 'Operator']);
});

test.each([
  ['the system back', () => fireEvent(screen.getByTestId('Operator-list'), 'requestClose')],
  ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close list' }))],
])('%s closes the list without choosing', async (_name, close) => {
  const { onSelect } = await showList();
  await close();
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(onSelect).not.toHaveBeenCalled();
});
