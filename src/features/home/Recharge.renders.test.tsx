// How far a change redraws the form: each part is counted as it draws. The
// parts are wrapped where they are imported, so the form itself runs unchanged.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from '../../ui/paper';
import { setLogSink } from '../../lib/logger';
import { velmarionTheme } from '../../ui/theme';
import type { HomeController } from './HomeController';
import { RECHARGE, WEB, flush, rechargeOptionsText, startedHome } from '../../testing/homeTestKit';
import { Recharge } from './Recharge';

/**
 * Shared by all wrappers and emptied by drawn(). Jest lifts the jest.mock calls above the imports
 * and lets their factories refer to outer names only when these begin with "mock", so the prefix
 * has to stay.
 */
const mockDraws = new Map<string, number>();

/**
 * Counts a draw each time the parent renders the part anew. The wrapper is not memoised, so it
 * counts even where the part inside would skip the work; a redraw that the part starts through its
 * own state goes uncounted. A name function gives each instance its own key, taken from its props.
 */
function mockCounted<P extends object>(name: string | ((props: P) => string), Part: ComponentType<P>) {
  return function Counted(props: P) {
    const key = typeof name === 'string' ? name : name(props);
    mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);
    return <Part {...props} />;
  };
}

// The label goes into the key, so the operator list counts as "list Operator", apart from other
// lists on the form.
jest.mock('../../ui/FormDropDown', () => {
  const actual = jest.requireActual('../../ui/FormDropDown');
  return {
    ...actual,
    FormDropDown: mockCounted((props: { label: string }) => `list ${props.label}`, actual.FormDropDown),
  };
});
jest.mock('./TwoSegmentToggle', () => {
  const actual = jest.requireActual('./TwoSegmentToggle');
  return { ...actual, TwoSegmentToggle: mockCounted('toggle', actual.TwoSegmentToggle) };
});
jest.mock('./PreviousRechargesStrip', () => {
  const actual = jest.requireActual('./PreviousRechargesStrip');
  return { ...actual, PreviousRechargesStrip: mockCounted('strip', actual.PreviousRechargesStrip) };
});
jest.mock('../../ui/TabBars', () => {
  const actual = jest.requireActual('../../ui/TabBars');
  return { ...actual, ScrollableTabBar: mockCounted('categories', actual.ScrollableTabBar) };
});
jest.mock('../../ui/ElevatedButton', () => {
  const actual = jest.requireActual('../../ui/ElevatedButton');
  return {
    ...actual,
    ElevatedButton: mockCounted((props: { title: string }) => `button ${props.title}`, actual.ElevatedButton),
  };
});
// The outline of a text field (label, border), apart from the input inside it.
jest.mock('../../ui/paper', () => {
  const actual = jest.requireActual('../../ui/paper');
  // Icon and Affix hang on TextInput as static members. The wrapper is a new function without
  // them, so they are copied over for code that renders TextInput.Icon or TextInput.Affix.
  const Outline = Object.assign(
    mockCounted((props: { label?: string }) => `outline ${props.label}`, actual.TextInput),
    { Icon: actual.TextInput.Icon, Affix: actual.TextInput.Affix },
  );
  return { ...actual, TextInput: Outline };
});

beforeEach(() => setLogSink(() => undefined));

/**
 * One stored entry is enough to make the strip appear. Its region_id of 0 and connectionType of
 * false are falsy yet valid, and must not count as missing.
 */
const withStrip = {
  answers: {
    [`${RECHARGE}/recharge/getrechargeoptions.json`]: rechargeOptionsText,
    [`${RECHARGE}/recharge/getusernumbers.json`]: [
      {
        type: 'dth',
        number: '3012345678',
        operator: '51',
        operatorname: 'Dish TV',
        region_id: 0,
        connectionType: false,
        rechargeType: 'R',
        amount: 350,
      },
    ],
  },
};

async function show(controller: HomeController) {
  await render(
    <PaperProvider theme={velmarionTheme}>
      <Recharge
        controller={controller}
        actions={{
          openVoucherPlans: () => undefined,
          openPlanBrowser: () => undefined,
          updateSardine: () => undefined,
        }}
      />
    </PaperProvider>,
  );
}

/** What drew since the last call, by part. */
function drawn(): Record<string, number> {
  // Reading also resets the counts, so a bare drawn() after show() discards the first draw and
  // leaves just what the next step causes.
  const counts = Object.fromEntries(mockDraws);
  mockDraws.clear();
  return counts;
}

describe('what a change redraws on the recharge form', () => {
  test('a key in the number or amount field redraws no other part, and not even its own outline', async () => {
    const h = await startedHome(withStrip);
    await show(h.controller);
    // toMatchObject lets other parts draw as well, but each part named here must have drawn
    // exactly once.
    expect(drawn()).toMatchObject({
      strip: 1,
      categories: 1,
      toggle: 1,
      'list Operator': 1,
      'button RECHARGE': 1,
      'outline Mobile Number': 1,
    });

    // The number is filled in from the store; these keys keep it non-empty.
    for (const text of ['900000000', '90000000', '900000001'])
      await fireEvent.changeText(screen.getByLabelText('Mobile Number'), text);
    // The amount starts empty, so '1' fills it and moves the label out of the way, which is the
    // single outline draw expected below. '19' and '199' change nothing about that, and the number
    // field never becomes empty.
    for (const text of ['1', '19', '199']) await fireEvent.changeText(screen.getByLabelText('Amount'), text);
    expect(drawn()).toEqual({ 'outline Amount': 1 });
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('900000001');
    expect(screen.getByLabelText('Amount').props.value).toBe('199');
    // The typed text has to reach the controller although no redraw carried it there.
    expect(h.controller.amountController.text).toBe('199');
  });

  test('clearing a field redraws only its outline (the label drops back into it)', async () => {
    const h = await startedHome(withStrip);
    await show(h.controller);
    drawn();
    await fireEvent.changeText(screen.getByLabelText('Mobile Number'), '');
    expect(drawn()).toEqual({ 'outline Mobile Number': 1 });
  });

  test('while a field has focus its outline does not redraw for the first key or for clearing it; leaving the field does', async () => {
    const h = await startedHome(withStrip);
    await show(h.controller);
    const amount = screen.getByLabelText('Amount');
    await fireEvent(amount, 'focus');
    drawn();
    // Goes from empty to filled and back twice. With focus the label stays clear of the input
    // either way, so none of the four changes needs the outline.
    for (const text of ['1', '', '2', '']) await fireEvent.changeText(amount, text);
    expect(drawn()).toEqual({});
    // The label drops back into the empty field.
    await fireEvent(amount, 'blur');
    expect(drawn()).toEqual({ 'outline Amount': 1 });
  });

  test('the detected operator redraws the parts that show it, not the strip, the tabs or the button', async () => {
    const h = await startedHome({
      answers: { ...withStrip.answers, [`${WEB}/convertnumber.json/9000000001`]: { o: '40', r: '5' } },
    });
    await show(h.controller);
    drawn();
    // The stored number 9000000001 is looked up and answered with operator '40', which the list
    // shows as Vi. The flush inside act lets the answer arrive and the form redraw before the
    // counts are read.
    await act(async () => {
      await h.controller.getOpatatorOfMobileNumber();
      await flush();
    });
    const counts = drawn();
    expect(screen.getByRole('combobox', { name: 'Operator' }).props.accessibilityValue).toEqual({ text: 'Vi' });
    // How often the list draws is left open; what matters is that it drew, and that the parts
    // below did not draw at all.
    expect(counts['list Operator']).toBeGreaterThan(0);
    expect(counts).not.toHaveProperty('strip');
    expect(counts).not.toHaveProperty('categories');
    expect(counts).not.toHaveProperty('button RECHARGE');
    expect(counts).not.toHaveProperty('outline Amount');
  });

  test('text set by the controller reaches the field', async () => {
    const h = await startedHome(withStrip);
    await show(h.controller);
    // The opposite direction to typing: here the controller changes the text, and the input must
    // follow without a key being pressed.
    await act(() => h.controller.onChnageOffering(250));
    expect(screen.getByLabelText('Amount').props.value).toBe('250');
  });
});
