/*
 * Drives `FilterState` directly, without rendering, from the first request to the plan written
 * into the form. The catalogue is scripted: each request waits until the test answers it, so
 * answers can come late, in the wrong order or not at all. Where the form matters, a started home
 * controller stands behind the browser, and the tests read the operator and amount it ends up
 * with.
 */
import { setLogSink } from '../../lib/logger';
import { ManualTimers, flush, startedHome } from '../../testing/homeTestKit';
import { type FilterDeps, FilterState, type PlanFormTarget } from './FilterState';
import type { CatalogueQuery } from './planCatalogueRequest';
import { type RechargeModule, readRechargeModule } from './RechargeModule';

// Keeps log output out of the test run until the last test is done.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(undefined));

// Mobile operators as the plan browser's networks know them; MTNL sells fixed amounts only.
const optionsText = `{
  "mobile": {
    "1": { "name": "Airtel", "subidtitle": "Mobile Number" },
    "2": { "name": "MTNL", "subidtitle": "Mobile Number", "offeringlist": [50, 100] },
    "31": { "name": "Jio", "subidtitle": "Mobile Number" }
  },
  "dth": { "24": { "name": "Tata Play", "subidtitle": "Subscriber ID" } }
}`;

/**
 * Throws when the reader rejects a fixture. Passed on as undefined, a bad fixture would look just
 * like a failed request.
 */
function catalogue(members: Record<string, unknown>): RechargeModule {
  const module = readRechargeModule(members);
  if (module === undefined) throw new Error('fixture rejected');
  return module;
}

/**
 * The last category has no plans but still counts as a tab, which is why the tests expect a length
 * of 3.
 */
const jioDelhi = catalogue({
  provider_name: 'Jio',
  region_name: 'delhi-ncr',
  payload: [
    {
      name: 'Popular',
      topups: [
        { name: 'Truly Unlimited', price: 299 },
        { name: 'Value', price: 155 },
      ],
    },
    { name: 'Data', topups: [{ name: 'Data Pack', price: 19 }] },
    { name: 'Top up', topups: [] },
  ],
});

/** A catalogue service whose answers the test releases one by one. */
function scriptedCatalogue() {
  const calls: { query: CatalogueQuery; answer(module: RechargeModule | undefined): Promise<void> }[] = [];
  const fetchCatalogue: FilterDeps['fetchCatalogue'] = (query) =>
    new Promise((resolve) => {
      // A promise runs its executor at once, so the call is recorded before `fetchCatalogue`
      // returns. That is why `calls[0]` can be read straight after `start`.
      calls.push({
        query,
        // Awaiting the answer includes the flush, so the lines after it see the state with the
        // answer already handled.
        answer: async (module) => {
          resolve(module);
          await flush();
        },
      });
    });
  return { calls, fetchCatalogue };
}

/**
 * The timers made here are not handed out, so no test that uses this helper reaches the 20 s mark.
 */
function browser(home: PlanFormTarget | undefined, isFromRecharge = true) {
  const service = scriptedCatalogue();
  const closed = jest.fn();
  const state = new FilterState(
    { fetchCatalogue: service.fetchCatalogue, home, close: closed, timers: new ManualTimers() },
    isFromRecharge,
  );
  // Construction alone is not enough: the first request goes out with `start`.
  state.start();
  return { state, service, closed };
}

/**
 * The home controller gets its operators from `optionsText`, so it must have started before a
 * category is selected.
 */
async function homeOn(category: 'mobile' | 'dth') {
  const h = await startedHome({ answers: { 'https://recharge.test/recharge/getrechargeoptions.json': optionsText } });
  h.controller.scrollToTab(category);
  return h;
}

describe('the first network and circle', () => {
  test('opened from DTH: Airtel in Tamilnadu', async () => {
    const { controller } = await homeOn('dth');
    const { state, service } = browser(controller);
    // The form's operator in this category is a DTH one, so the browser uses its default network
    // instead of that id.
    expect(service.calls.map((c) => c.query)).toEqual([{ networkId: '1', circleId: '1' }]);
    expect([state.selectedNetwork, state.selectedState, state.catalogueLoading]).toEqual(['Airtel', 'Tamilnadu', true]);
  });

  test('opened from mobile after detection: the detected network and circle', async () => {
    const { controller } = await homeOn('mobile');
    // The network is taken from the operator in the form and the circle from `r`, so both are set
    // before the browser opens.
    controller.updateDropDownIndex('31');
    controller.mobileNumberParams = { o: 31, r: 5 };
    const { state, service } = browser(controller);
    // The detected circle is the number 5, but the query carries it as text.
    expect(service.calls[0].query).toEqual({ networkId: '31', circleId: '5' });
    // The state keeps the circle's raw name; capitals are added only when the button is drawn.
    expect([state.selectedNetwork, state.selectedState]).toEqual(['Jio', 'delhi-ncr']);
  });

  // A circle of -1 or null falls back to circle 1. An empty one is kept as it is: it is sent empty
  // and has no name to show. The network stays 1 in all three cases, whatever `o` holds.
  test.each([
    ['no detection yet', { o: '-1', r: '-1' }, '1', 'Tamilnadu'],
    ['a null circle', { o: 1, r: null }, '1', 'Tamilnadu'],
    ['a failed detection', { o: '', r: '' }, '', ''],
  ])('opened from mobile with %s', async (_, params, circleId, circleName) => {
    const { controller } = await homeOn('mobile');
    controller.mobileNumberParams = params;
    const { state, service } = browser(controller);
    expect(service.calls[0].query).toEqual({ networkId: '1', circleId });
    expect(state.selectedState).toBe(circleName);
  });

  test('a form operator the network table does not list is still requested, with an empty button', () => {
    // A bare object is enough, since opening reads just these members. Operator 7 has no entry in
    // the network table, so the id is sent but the name comes out empty.
    const home = {
      currentCategoryKey: 'mobile',
      currentIndexValue: '7',
      mobileNumberParams: { r: '10' },
    } as unknown as PlanFormTarget;
    const { state, service } = browser(home);
    expect(service.calls[0].query).toEqual({ networkId: '7', circleId: '10' });
    expect([state.selectedNetwork, state.selectedState]).toEqual(['', 'Karnataka']);
  });

  test('without a home controller the browser starts on Airtel in Tamilnadu', () => {
    const { service } = browser(undefined);
    expect(service.calls[0].query).toEqual({ networkId: '1', circleId: '1' });
  });
});

describe('catalogue answers', () => {
  test('an answer shows its names and one tab per category, on the first tab', async () => {
    const { state, service } = browser(undefined);
    await service.calls[0].answer(jioDelhi);
    expect(state.catalogueLoading).toBe(false);
    expect([state.selectedNetwork, state.selectedState]).toEqual(['Jio', 'delhi-ncr']);
    expect([state.tabController.length, state.tabController.index]).toEqual([3, 0]);
    // Leaves the first tab on purpose, so that the index of 0 expected after the next answer
    // proves a reset. The new catalogue has one tab, and index 2 would lie outside it.
    state.tabController.animateTo(2);

    // The second argument is a position in the table, not an id: position 9 holds circle 10.
    state.chooseFilter('States', 9);
    expect([state.selectedState, state.selectedCircleId, state.catalogueLoading]).toEqual(['Karnataka', '10', true]);
    await service.calls[1].answer(catalogue({ provider_name: '', region_name: '', payload: [{ name: 'Only' }] }));
    // Empty names in the answer leave the chosen ones alone.
    expect([state.selectedNetwork, state.selectedState]).toEqual(['Jio', 'Karnataka']);
    expect([state.tabController.length, state.tabController.index]).toEqual([1, 0]);
  });

  test('a failed answer ends the wait and says so; a retry asks for the same choice again', async () => {
    const { state, service } = browser(undefined);
    await service.calls[0].answer(jioDelhi);
    // Position 4 holds network 499, so an id cannot be worked out from its position.
    state.chooseFilter('Networks', 4);
    expect([state.selectedNetwork, state.selectedNetworkId]).toEqual(['VI ( Vodafone Idea )', '499']);
    // Undefined stands for a request that failed.
    await service.calls[1].answer(undefined);
    expect([state.catalogueLoading, state.catalogueFailed]).toEqual([false, true]);
    // The previous catalogue survives a failure, so a view has to look at `catalogueFailed` before
    // drawing its plans.
    expect(state.rechargeModule).toBe(jioDelhi);
    state.retryCatalogue();
    expect([state.catalogueLoading, state.catalogueFailed]).toEqual([true, false]);
    // The circle is still 1, although the first answer named `delhi-ncr`: the names in an answer
    // do not alter the ids that later requests use.
    expect(service.calls[2].query).toEqual({ networkId: '499', circleId: '1' });
    await service.calls[2].answer(jioDelhi);
    expect([state.catalogueLoading, state.catalogueFailed]).toEqual([false, false]);
  });

  test('a catalogue still on its way after 20 s says it is taking longer, until an answer comes', async () => {
    // This test builds the state itself because it needs to hold the timers.
    const timers = new ManualTimers();
    const service = scriptedCatalogue();
    const state = new FilterState(
      { fetchCatalogue: service.fetchCatalogue, home: undefined, close: jest.fn(), timers },
      true,
    );
    state.start();
    // One millisecond short of the limit. The next step of 1 lands exactly on 20 000, which
    // already counts as slow.
    timers.advance(19_999);
    expect(state.catalogueSlow).toBe(false);
    timers.advance(1);
    expect([state.catalogueSlow, state.catalogueLoading]).toEqual([true, true]);
    // A new choice starts its own 20 s.
    state.chooseFilter('Networks', 3);
    // The new request clears the flag at once, even though the first one was never answered.
    expect(state.catalogueSlow).toBe(false);
    timers.advance(20_000);
    expect(state.catalogueSlow).toBe(true);
    // Answers the second request; the first stays open to the end.
    await service.calls[1].answer(jioDelhi);
    // `waiting` at 0 shows that no timer is left behind once the answer is in.
    expect([state.catalogueSlow, state.catalogueLoading, timers.waiting]).toEqual([false, false, 0]);
  });

  test('only the answer to the latest choice is shown', async () => {
    const { state, service } = browser(undefined);
    state.chooseFilter('Networks', 3);
    // The answers come in reverse order. The later one, for the outdated first choice, must change
    // neither the name nor the plans.
    await service.calls[1].answer(jioDelhi);
    await service.calls[0].answer(catalogue({ provider_name: 'Airtel', payload: [{ name: 'Stale' }] }));
    expect(state.selectedNetwork).toBe('Jio');
    expect(state.rechargeModule).toBe(jioDelhi);
  });

  test('an answer after the browser closed is dropped', async () => {
    const { state, service } = browser(undefined);
    // Disposed while the request is still out, so the module keeps the empty payload it started
    // with.
    state.dispose();
    await service.calls[0].answer(jioDelhi);
    expect(state.rechargeModule.payload).toEqual([]);
  });

  test('a description opens and closes on its own plan only, and a new catalogue closes it', async () => {
    const { state, service } = browser(undefined);
    await service.calls[0].answer(jioDelhi);
    state.toggleExpanded(0, 1);
    // The arguments are category and position. Position 1 of category 1 stays closed, so the
    // position alone does not decide.
    expect([state.isExpanded(0, 1), state.isExpanded(0, 0), state.isExpanded(1, 1)]).toEqual([true, false, false]);
    state.toggleExpanded(0, 1);
    expect(state.isExpanded(0, 1)).toBe(false);
    // Opened once more, so that the new catalogue has something to close.
    state.toggleExpanded(0, 1);
    state.chooseFilter('States', 0);
    // The answer is the very same object as before, so closing cannot depend on the plans being
    // different.
    await service.calls[1].answer(jioDelhi);
    expect(state.isExpanded(0, 1)).toBe(false);
  });

  test('the title chooser changes only the title', () => {
    const { state, service } = browser(undefined);
    state.choosePlanType('DTH Plans');
    expect(state.selectedPlanType).toBe('DTH Plans');
    // The one call is the request made on opening.
    expect(service.calls).toHaveLength(1);
  });
});

describe('choosing a plan', () => {
  // Takes the first fixture plan and changes only its price, the one value these tests follow into
  // the form.
  const plan = (price: number) => ({ ...jioDelhi.payload[0].topups[0], price });

  test('from the form: its price and network go into the form, then the browser closes', async () => {
    const { controller } = await homeOn('mobile');
    const { state, service, closed } = browser(controller);
    await service.calls[0].answer(jioDelhi);
    // Sends a second request that is never answered: a plan can be chosen while loading, and the
    // network chosen last is the one that counts.
    state.chooseFilter('Networks', 3);
    state.choosePlan(plan(299));
    expect([controller.currentIndexValue, controller.amountController.text]).toEqual(['31', '299']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('an operator with fixed amounts replaces the price by its first amount', async () => {
    const { controller } = await homeOn('mobile');
    const { state } = browser(controller);
    state.chooseFilter('Networks', 1);
    state.choosePlan(plan(299));
    // Operator 2 offers only 50 and 100, so the plan's 299 gives way to 50.
    expect([controller.currentIndexValue, controller.amountController.text]).toEqual(['2', '50']);
  });

  test('from the drawer: the home screen moves to RECHARGE and mobile first', async () => {
    const { controller } = await homeOn('dth');
    expect([controller.mainTabIndex, controller.currentCategoryKey]).toEqual([0, 'dth']);
    // False means the browser was not opened from the recharge form, so choosing a plan has to
    // bring the home screen there.
    const { state } = browser(controller, false);
    state.chooseFilter('Networks', 3);
    state.choosePlan(plan(155));
    // The move must come before the operator is set. The `dth` category does not sell network 31,
    // and the form would keep its own operator, as the next test shows.
    expect([controller.mainTabIndex, controller.currentCategoryKey]).toEqual([1, 'mobile']);
    expect([controller.currentIndexValue, controller.amountController.text]).toEqual(['31', '155']);
  });

  test('a network the category does not sell keeps the form operator but takes the price', async () => {
    const { controller } = await homeOn('dth');
    const { state, closed } = browser(controller, true);
    // The browser is on network 1, which `dth` does not list. Operator 24 therefore stays, while
    // the amount still becomes 399.
    state.choosePlan(plan(399));
    expect([controller.currentCategoryKey, controller.currentIndexValue, controller.amountController.text]).toEqual([
      'dth',
      '24',
      '399',
    ]);
    expect(closed).toHaveBeenCalled();
  });

  test('without a home controller the browser just closes', () => {
    const { state, closed } = browser(undefined);
    // There is no form to fill, yet the browser must still close exactly once.
    state.choosePlan(plan(10));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
