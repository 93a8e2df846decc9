/*
 * Renders the plan browser with fake dependencies and works it the way a user does, by roles,
 * labels and texts. `open` leaves each catalogue request hanging until the test calls `reply`, so
 * the loading state can be checked before the answer lands. The recorded queries show what was
 * asked for, and the fake home form shows what a chosen plan writes into it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setLogSink } from '../../lib/logger';
import { largeTextProblems, setFontScale } from '../../testing/largeText';
import { ManualTimers } from '../../testing/homeTestKit';
import { installFakes, renderWithHosts } from '../../testing/screenTestKit';
import { FilterView, planKeys } from './Filter';
import type { FilterDeps, PlanFormTarget } from './FilterState';
import type { CatalogueQuery } from './planCatalogueRequest';
import { type RechargeModule, readRechargeModule } from './RechargeModule';

// Log output is swallowed while these tests run; the sink is taken off again afterwards.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(undefined));

/**
 * The tests find the description by this exact text and read `numberOfLines` from the element that
 * holds it.
 */
const LONG =
  'Unlimited calls to any network, 2GB of high speed data every day and 100 SMS a day, with free Streamora Premium for 28 days.';

/**
 * The reader returns undefined for input it rejects, so the cast asserts that this fixture is
 * accepted. The second plan leaves out talktime, SMS, weight and benefits, which covers plans with
 * missing members.
 */
const answer = readRechargeModule({
  provider_name: 'Jio',
  region_name: 'delhi-ncr',
  payload: [
    {
      name: 'Popular',
      topups: [
        {
          name: 'Truly Unlimited',
          price: 299,
          validity_string: '28 Days',
          talktime: 'Unlimited',
          data_string: '2GB/day',
          sms_string: '100 SMS/day',
          weight: 21,
          description: LONG,
          special_benefits: [{ image: 'https://cdn.test/streamora.png', name: 'Streamora Premium' }],
        },
      ],
    },
    {
      name: 'Data',
      topups: [
        {
          name: 'Data Pack',
          price: 19,
          data_string: '1.5 GB',
          validity_string: 'Existing plan',
          description: 'Data only.',
        },
      ],
    },
  ],
}) as RechargeModule;

/**
 * The fakes have to be in place before the view renders, because the first request goes out during
 * that render.
 */
async function open() {
  await installFakes();
  const queries: CatalogueQuery[] = [];
  // The resolvers of unanswered requests, oldest first. `reply` takes them from the front, so
  // answers go out in the order of the requests.
  const pending: ((module: RechargeModule | undefined) => void)[] = [];
  // Only the members this path uses, hence the cast. The `dth` category makes the browser start on
  // its default choice, network 1 in circle 1.
  const home = {
    currentCategoryKey: 'dth',
    amountController: { text: '' },
    updateDropDownIndex: jest.fn(),
    handelRechargeFromPacks: jest.fn(),
  } as unknown as PlanFormTarget;
  const close = jest.fn();
  // The manual timers move only when told to, so the notice about a slow catalogue does not turn
  // up in these tests.
  const deps: FilterDeps = {
    fetchCatalogue: (query) => {
      queries.push(query);
      return new Promise((resolve) => pending.push(resolve));
    },
    home,
    close,
    timers: new ManualTimers(),
  };
  await renderWithHosts(<FilterView isFromRecharge createDeps={() => deps} />);
  const reply = async (module: RechargeModule | undefined) => {
    // `act` lets the state changes that follow the answer reach the screen before the next
    // assertion. With no request pending the call does nothing.
    await act(async () => pending.shift()?.(module));
  };
  return { queries, reply, home, close };
}

test('loads the catalogue into tabs of plan cards and takes a plan into the form', async () => {
  const { reply, home, close } = await open();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tamilnadu' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Airtel' })).toBeTruthy();

  await reply(answer);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The answer's region, `delhi-ncr`, has replaced the starting circle's name and is capitalised
  // for the button.
  expect(screen.getByRole('button', { name: 'Delhi Ncr' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Popular', selected: true })).toBeTruthy();
  const card = screen.getAllByTestId('plan-card')[0];
  expect(within(card).getByText('Truly Unlimited')).toBeTruthy();
  expect(within(card).getByText('Validity : 28 Days')).toBeTruthy();
  // The per-day part is drawn small, inside the amount's text.
  expect(within(card).getByText('2GB/day')).toBeTruthy();
  // The card drops the word SMS from `100 SMS/day`.
  expect(within(card).getByText('100/day')).toBeTruthy();
  // One small `day` belongs to the data amount and one to the SMS amount.
  expect(within(card).getAllByText('day')).toHaveLength(2);
  expect(within(card).getByRole('image', { name: 'Streamora Premium' })).toBeTruthy();
  // Closed, the description is cut at six lines; opened, the limit is removed altogether.
  expect(within(card).getByText(LONG).props.numberOfLines).toBe(6);

  await fireEvent.press(within(card).getByRole('button', { name: 'more' }));
  expect(within(card).getByText(LONG).props.numberOfLines).toBeUndefined();
  expect(within(card).getByRole('button', { name: 'less' })).toBeTruthy();

  await fireEvent.press(screen.getByRole('tab', { name: 'Data' }));
  expect(screen.getByRole('tab', { name: 'Data', selected: true })).toBeTruthy();
  // The pack's data text names no period, so the card adds `/Pack`.
  expect(screen.getByText('1.5 GB/Pack')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: '₹ 19' }));
  expect(home.amountController.text).toBe('19');
  // The id is still 1 although the answer called the network Jio: an answer changes the names
  // shown, not the ids chosen.
  expect(home.updateDropDownIndex).toHaveBeenCalledWith('1');
  // The browser was opened from the recharge form, so the home screen has no need to move there.
  expect(home.handelRechargeFromPacks).not.toHaveBeenCalled();
  expect(close).toHaveBeenCalledTimes(1);
});

test('a catalogue that does not come says so where the plans would be, and "Try again" asks again', async () => {
  const { reply, queries } = await open();
  // An undefined module is how the fetch reports failure; the promise itself does not reject.
  await reply(undefined);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Could not reach Quillmere. Check your connection and try again.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(queries).toHaveLength(2);
  // The retry repeats the same network and circle, not a fresh default.
  expect(queries[1]).toEqual(queries[0]);
  await reply(answer);
  expect(screen.queryByText('Could not reach Quillmere. Check your connection and try again.')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Popular', selected: true })).toBeTruthy();
});

test('the circle and network dialogs choose from the tables and request again', async () => {
  const { queries, reply } = await open();
  await reply(answer);

  await fireEvent.press(screen.getByRole('button', { name: 'Delhi Ncr' }));
  expect(screen.getByText('States')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Madhyapradesh Chattisgarh' }));
  expect(screen.queryByText('States')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Madhyapradesh Chattisgarh' })).toBeTruthy();

  // The second answer is still outstanding here, so this also shows that the buttons work during
  // loading.
  await fireEvent.press(screen.getByRole('button', { name: 'Jio' }));
  await fireEvent.press(screen.getByRole('button', { name: 'VI ( Vodafone Idea )' }));
  // The first query comes from opening, the others from one dialog choice each. Changing the
  // network keeps circle 14 chosen before it.
  expect(queries).toEqual([
    { networkId: '1', circleId: '1' },
    { networkId: '1', circleId: '14' },
    { networkId: '499', circleId: '14' },
  ]);

  await fireEvent.press(screen.getByRole('button', { name: 'Prepaid Plans' }));
  expect(screen.getByText('Select Plan')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'DTH Plans' }));
  expect(screen.getByRole('button', { name: 'DTH Plans' })).toBeTruthy();
  // Choosing another title sends no request, so the count stays at three.
  expect(queries).toHaveLength(3);
});

test('plan cards are keyed by plan id, apart for a repeated one; a description opens on its own card', async () => {
  const { reply } = await open();
  // Id 7 comes twice, to force a key clash, and 0 checks that a falsy id still gives a key of its
  // own.
  const plans = [7, 8, 7, 0].map((id, n) => ({ id, name: `Plan ${n}`, price: 10 + n, description: LONG }));
  await reply(readRechargeModule({ payload: [{ name: 'Popular', topups: plans }] }));
  // Reads the same input again, only to get typed plans for `planKeys`.
  const module = readRechargeModule({ payload: [{ name: 'Popular', topups: plans }] }) as RechargeModule;
  expect(planKeys(module.payload[0].topups)).toEqual(['7', '8', '7#2', '0']);

  // Opens the card at position 1. The list below then has `less` there alone, so the two cards
  // sharing id 7 are untouched.
  await fireEvent.press(within(screen.getAllByTestId('plan-card')[1]).getByRole('button', { name: 'more' }));
  expect(
    screen
      .getAllByTestId('plan-card')
      .map((card) => within(card).getByRole('button', { name: /^(more|less)$/ }).props.accessibilityLabel),
  ).toEqual(['more', 'less', 'more', 'more']);
});

test('at font scale 2 no text of the plan browser outgrows a fixed-height box', async () => {
  // The scale is global to the test run, so it is undone in `finally`, even when an assertion
  // fails.
  const undoScale = setFontScale(2);
  try {
    const { reply } = await open();
    await reply(answer);
    // Proves that plan cards are on the screen. Without them the empty list of problems below
    // would say nothing about cards.
    expect(screen.getAllByRole('button', { name: '₹ 299' }).length).toBeGreaterThan(0);
    expect(largeTextProblems(screen.root as never)).toEqual([]);
  } finally {
    undoScale();
  }
});
