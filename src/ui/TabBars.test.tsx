/*
 * Puts both tab bars through the same checks, each with a fresh controller: a press has to move
 * the controller before the callback runs, and a move made on the controller has to show in the
 * bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TabController } from '../state/TabController';
import { FixedTabBar, ScrollableTabBar } from './TabBars';

const TITLES = ['MOBILE', 'DTH', 'GIFT CARD'];

describe.each([
  ['ScrollableTabBar', ScrollableTabBar],
  ['FixedTabBar', FixedTabBar],
])('%s', (_name, Bar) => {
  test('a pressed tab becomes the selected one before the caller hears of it', async () => {
    const tabs = new TabController(TITLES.length);
    // Each entry pairs the position passed with the controller's index at that moment, so [2, 2]
    // means the index had already left 0.
    const seen: [number, number][] = [];
    await render(<Bar titles={TITLES} tabs={tabs} onSelect={(position) => seen.push([position, tabs.index])} />);
    expect(screen.getByRole('tab', { name: 'MOBILE', selected: true })).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'GIFT CARD' }));

    expect(seen).toEqual([[2, 2]]);
    expect(screen.getByRole('tab', { name: 'GIFT CARD', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'MOBILE', selected: false })).toBeTruthy();
  });

  test('follows a selection made outside the bar', async () => {
    const tabs = new TabController(TITLES.length);
    await render(<Bar titles={TITLES} tabs={tabs} />);
    // The scrollable bar needs a measured tab before it scrolls: x 90 makes it aim at 90 - 48 =
    // 42.
    await fireEvent(screen.getByRole('tab', { name: 'DTH' }), 'layout', {
      nativeEvent: { layout: { x: 90, y: 0, width: 60, height: 40 } },
    });
    await act(async () => tabs.animateTo(1));
    expect(await screen.findByRole('tab', { name: 'DTH', selected: true })).toBeTruthy();
  });
});
