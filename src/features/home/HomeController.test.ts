/*
 * Drives the home controller through a harness that answers requests from a table keyed by URL and
 * records the requests, posts, snack bars and screens that result. A test starts the controller,
 * may add or replace answers, acts as the user would, and flushes pending promises before it
 * compares the form with the records. Delays run on manual timers, so a test moves the clock
 * itself. Each test builds its own harness; the captured log lines are shared by the whole file.
 * Answers have to be in place before the action that asks for them.
 */
import { captureLog } from '../../testing/captureLog';
import {
  ManualTimers,
  RECHARGE,
  WEB,
  createHomeHarness,
  flush,
  rechargeOptionsText,
  startedHome,
  typeNumber,
} from '../../testing/homeTestKit';
import { FilterState } from '../plans/FilterState';
import type { RechargeTopup } from '../plans/RechargeModule';
import { type HomeController, OPERATOR_NOT_FOUND } from './HomeController';
import { ORDER_NOT_PAYABLE } from './orderRequest';
import { tabTitle } from './operatorRecord';

/**
 * Filled for the whole file. The sign-out test looks in it with toContain, so other lines logged
 * around the expected ones do not matter.
 */
const lines = captureLog();

/**
 * One entry in the form the service sends. The four parameters are what applying an entry puts
 * into the form: category, number, operator and amount. The other members only have to be present
 * and of the right type, since a list with an incomplete entry is rejected as a whole.
 */
const previousRecharge = (type: string, number: string, operator: string, amount: number) => ({
  type,
  number,
  operator,
  operatorname: 'Any',
  region_id: 5,
  connectionType: true,
  rechargeType: 'R',
  amount,
});

describe('recharge options', () => {
  // Follows one good answer through everything the form derives from it: category keys, tab
  // titles, tab count, first operator, operator list and charge message.
  test('the answer becomes the categories and selects the first operator of the first', async () => {
    const h = await startedHome();
    const c = h.controller;
    expect(h.gets[0]).toBe(`${RECHARGE}/recharge/getrechargeoptions.json`);
    expect(c.tabKeys).toEqual(['mobile', 'dth', 'datacard', 'digitalgold', 'gift_card']);
    expect(c.tabKeys.map(tabTitle)).toEqual(['MOBILE', 'DTH', 'DATACARD', 'DIGITALGOLD', 'GIFT CARD']);
    expect(c.tabController1.length).toBe(5);
    expect(c.tabController1.index).toBe(0);
    expect(c.currentIndexValue).toBe('31');
    // Not in ascending order, and that matters. A plain JavaScript object lists integer-like keys
    // ascending, which would give 12, 31, 40, so the order cannot come from enumerating such an
    // object. The first entry also decides which operator is preselected.
    expect(c.operatorIds).toEqual(['31', '12', '40']);
    expect(c.optionsLoading).toBe(false);
    expect(c.optionsFailed).toBe(false);
    expect(c.isCheckPlans).toBe(true);
    expect(c.platformChargesMsg).toBe('This Recharge will entail an extra charge of 1.5% of the recharge amount. ');
    // One here and also one in the failure cases below, so the step counted does not depend on
    // usable options.
    expect(h.initialMessages).toBe(1);
  });

  test('loading shows until the answer arrives', () => {
    const h = createHomeHarness();
    h.controller.onInit();
    // Checked without any flush: the flag has to be set during the call to onInit itself, before
    // control first returns to the event loop, or the form would show for a moment with no
    // categories.
    expect(h.controller.optionsLoading).toBe(true);
  });

  // Each row replaces the options answer; undefined stands for a request that got none. The rows
  // cover the outer shape, the category, the operator record and single members of it. One wrong
  // type is enough to reject the answer, even 20.5 in a list of otherwise whole amounts.
  test.each([
    ['no answer', undefined],
    ['a list', '[{ "31": { "name": "Airtel" } }]'],
    ['a category that is not an object', '{ "mobile": { "31": { "name": "Airtel" } }, "dth": ["51"] }'],
    ['text that is not JSON', '{ "mobile": '],
    ['an operator record that is not an object', '{ "mobile": { "31": "Airtel" } }'],
    ['an "offeringlist" of texts', '{ "mobile": { "31": { "name": "Airtel", "offeringlist": ["10", "20"] } } }'],
    ['an "offeringlist" with a fraction', '{ "mobile": { "31": { "offeringlist": [10, 20.5] } } }'],
    ['an "offeringlist" that is a number', '{ "mobile": { "31": { "offeringlist": 10 } } }'],
    ['a "name" that is a number', '{ "mobile": { "31": { "name": 31 } } }'],
    ['an optional label that is a list', '{ "mobile": { "31": { "name": "Airtel", "optional2_name": ["Email"] } } }'],
    [
      'a "bbps_enabled" that is the number 1',
      '{ "electricity": { "401": { "name": "Tata Power", "bbps_enabled": 1 } } }',
    ],
    ['an extra percentage as text', '{ "mobile": { "31": { "name": "Airtel", "prepaid_extra_percentage": "150" } } }'],
    [
      'a bad record in a later category',
      '{ "mobile": { "31": { "name": "Airtel" } }, "dth": { "51": { "subidtitle": false } } }',
    ],
  ])('%s counts as a failed request', async (_name, answer) => {
    const h = await startedHome({ answers: { [`${RECHARGE}/recharge/getrechargeoptions.json`]: answer } });
    expect(h.controller.optionsFailed).toBe(true);
    expect(h.controller.optionsLoading).toBe(false);
    // Rejection is all or nothing. In the last row "mobile" is valid and only "dth" is bad, yet no
    // category is kept.
    expect(h.controller.tabKeys).toEqual([]);
    expect(h.initialMessages).toBe(1);
  });
});

// Null is treated like an absent member, unlike a wrong type, which rejects the whole answer. The
// two toggle flags are the exception: a list or a number there is accepted and simply does not
// switch the toggle on.
test('null members read as missing and the toggle flags take any type', async () => {
  const answer = `{ "mobile": { "31": { "name": "Airtel", "subidtitle": null, "offeringlist": null, "bbps_enabled": null,
    "postpaid_amount": null, "connections_show": ["true"], "self_others_show": 1 },
    "12": { "name": "Jio", "offeringlist": [], "postpaid_amount": 2.5, "connections_show": true } } }`;
  const { controller: c } = await startedHome({
    answers: { [`${RECHARGE}/recharge/getrechargeoptions.json`]: answer },
  });
  expect(c.optionsFailed).toBe(false);
  // Operator 31 has ["true"] and 1 as its flags. Neither turns a toggle on, and its null
  // "offeringlist" gives no fixed amounts.
  expect([c.showToggle, c.hasOfferings]).toEqual([false, false]);
  c.updateDropDownIndex('12');
  // The boolean true does switch the toggle on for operator 12. Its empty "offeringlist" counts as
  // having no fixed amounts, the same as null.
  expect([c.showToggle, c.connectionsShow, c.hasOfferings]).toEqual([true, true, false]);
  // The charge comes from "postpaid_amount", so the text names rupees instead of a percentage.
  expect(c.platformChargesMsg).toBe('This Bill Payment will entail an extra charge of Rs. 2.5. ');
});

describe('toggle, amounts and optional fields', () => {
  // When an operator has both flags the connection meaning wins, and position 1 of that single
  // toggle also brings up the "Gifters" field. Position 0 has to hide it again, so visibility is
  // worked out on each toggle change and not only when the operator is chosen.
  test('both toggle flags "true": one PREPAID/POSTPAID toggle, and "Gifters" fields follow it', async () => {
    const { controller: c } = await startedHome();
    expect([c.showToggle, c.connectionsShow, c.selfOthersShow]).toEqual([true, true, true]);
    expect(c.optionalFieldVisible.optional1_name).toBe(false);
    c.setToggledTab(1);
    expect(c.optionalFieldVisible.optional1_name).toBe(true);
    c.setToggledTab(0);
    expect(c.optionalFieldVisible.optional1_name).toBe(false);
  });

  test('"Gifters" fields on a recipient toggle, empty labels stay hidden', async () => {
    const { controller: c } = await startedHome();
    c.scrollToTab('gift_card');
    expect([c.showToggle, c.connectionsShow, c.selfOthersShow]).toEqual([true, false, true]);
    // At position 0 the third field is hidden because it follows the toggle, while the fifth is
    // hidden because its label is empty. The next step tells the two reasons apart: position 1
    // shows the third and leaves the fifth hidden.
    expect(c.optionalFieldVisible).toEqual({
      optional1_name: true,
      optional2_name: true,
      optional3_name: false,
      optional4_name: false,
      optional5_name: false,
    });
    c.setToggledTab(1);
    expect(c.optionalFieldVisible.optional3_name).toBe(true);
    expect(c.optionalFieldVisible.optional5_name).toBe(false);
  });

  // Choosing an operator with fixed amounts writes the first of them into the amount text, so the
  // list and the text agree from the start: 10 selected, "10" in the field.
  test('"offeringlist" [10, 20] preselects 10; an operator without it keeps the text but frees the amount', async () => {
    const { controller: c } = await startedHome();
    c.updateDropDownIndex('12');
    expect(c.hasOfferings).toBe(true);
    expect(c.offerings).toEqual([10, 20]);
    expect(c.selectedOffering).toBe(10);
    expect(c.amountController.text).toBe('10');
    c.onChnageOffering(20);
    expect(c.amountController.text).toBe('20');
    // Operator 40 has no fixed amounts, so the selection drops to 0, which stands for none. The
    // text "20" stays, because from here on the amount is free for the user to edit.
    c.updateDropDownIndex('40');
    expect(c.hasOfferings).toBe(false);
    expect(c.selectedOffering).toBe(0);
    expect(c.amountController.text).toBe('20');
  });

  // "Check Plans" here depends on how position 0 was reached, not on the position alone. Arriving
  // in the category leaves it off; pressing PREPAID turns it on.
  test('PREPAID on a "datacard" operator with the connection toggle shows "Check Plans" until the category is chosen again', async () => {
    const { controller: c } = await startedHome();
    c.scrollToTab('datacard');
    expect(c.isCheckPlans).toBe(false);
    c.setToggledTab(1);
    expect(c.isCheckPlans).toBe(false);
    // The message follows the toggle to the bill payment wording and rate. A whole percentage
    // keeps one decimal, "2.0%".
    expect(c.platformChargesMsg).toBe('This Bill Payment will entail an extra charge of 2.0% of the amount. ');
    c.setToggledTab(0);
    expect(c.isCheckPlans).toBe(true);
    // Chooses the category that is already open. That alone runs the category reset, which takes
    // "Check Plans" away again although the toggle stands at position 0 as before.
    c.updateDropDownList(c.tabController1.index);
    expect(c.isCheckPlans).toBe(false);
  });

  test('an operator id the category lacks leaves the form alone', async () => {
    const { controller: c } = await startedHome();
    c.updateDropDownIndex('999');
    expect(c.currentIndexValue).toBe('31');
  });

  // Operator 40 and toggle position 1 are set first so that both resets are visible. The category
  // stays, and its first operator, 31, comes back.
  test('entering RECHARGE again resets operator and toggle', async () => {
    const { controller: c } = await startedHome();
    c.updateDropDownIndex('40');
    c.setToggledTab(1);
    c.changeMainTabIndex(1);
    expect(c.mainTabIndex).toBe(1);
    expect(c.currentIndexValue).toBe('31');
    expect(c.toggleIndex).toBe(0);
  });

  test('a swipe of the main tabs is recorded like a tap', async () => {
    const { controller: c } = await startedHome();
    c.updateDropDownIndex('40');
    // Moves the tab controller directly, as a swipe does, without calling changeMainTabIndex. The
    // home controller has to notice the move itself and run the same reset, which is why operator
    // 40 gives way to 31.
    c.tabControllerMain.animateTo(1);
    expect(c.mainTabIndex).toBe(1);
    expect(c.currentIndexValue).toBe('31');
  });

  test('scrollToTab with an unknown key changes nothing', async () => {
    const { controller: c } = await startedHome();
    c.updateDropDownIndex('40');
    // Operator 40 was chosen beforehand because a reselection of the current category would have
    // reset it to 31. That it stays shows the call stops before touching the form.
    c.scrollToTab('insurance');
    expect(c.tabController1.index).toBe(0);
    expect(c.currentIndexValue).toBe('40');
  });

  test('the form grows for optional field 4, the error line and the previous recharges', async () => {
    const h = await startedHome({
      answers: {
        [`${RECHARGE}/recharge/getrechargeoptions.json`]: rechargeOptionsText,
        [`${RECHARGE}/recharge/getusernumbers.json`]: [previousRecharge('mobile', '9811111111', '31', 199)],
      },
    });
    const c = h.controller;
    expect(c.hasPreviousRecharges).toBe(true);
    c.updateDropDownIndex('40');
    // 230 is 120 for the strip of previous recharges plus 110 for the fourth optional field of
    // operator 40.
    expect(c.extraHeight).toBe(230);
    c.updateDropDownIndex('12');
    // Operator 12 has no fourth field, so the 110 are taken back and only the 120 of the strip are
    // left. The height follows each operator change in both directions.
    expect(c.extraHeight).toBe(120);
  });
});

describe('operator detection', () => {
  // Without a stored number the field starts empty and nothing is looked up at start.
  const typing = () => startedHome({ prefs: { jwt_token: 'jwt-abc' } });

  // Typing goes through every length up to five. The four shorter texts ask nothing, and the fifth
  // character triggers the one request.
  test('one conversion request each time the number comes back to five characters', async () => {
    const h = await typing();
    const c = h.controller;
    // Answers are keyed by the address without its query string, while the recorded request
    // carries "?type=mobile". The operator arrives as the number 40 and is selected as the text id
    // "40".
    h.answers[`${WEB}/convertnumber.json/98765`] = { o: 40, r: 5 };
    const conversions = () => h.gets.filter((url) => url.includes('/convertnumber.json/'));
    for (const text of ['9', '98', '987', '9876', '98765']) typeNumber(c, text);
    await flush();
    expect(conversions()).toEqual([`${WEB}/convertnumber.json/98765?type=mobile`]);
    expect(c.currentIndexValue).toBe('40');
    expect(c.mobileNumberParams).toEqual({ o: 40, r: 5 });
    // Going to six characters asks nothing; returning to exactly five asks again even though these
    // digits were answered before. That differs from a longer text with a known beginning, which
    // reuses the earlier answer.
    typeNumber(c, '987654');
    typeNumber(c, '98765');
    await flush();
    expect(conversions()).toHaveLength(2);
  });

  // Four ways in which the service names no operator. Selecting one from them would look for an id
  // the category lacks, so operator 31 stays.
  test.each([
    ['-1 as a number', { o: -1, r: 5 }],
    ['"-1" as text', { o: '-1', r: '5' }],
    ['an empty text', { o: '', r: '' }],
    ['no "o"', { r: '5' }],
  ])('an answer with %s keeps the operator', async (_name, answer) => {
    const h = await startedHome();
    h.answers[`${WEB}/convertnumber.json/98765`] = answer;
    typeNumber(h.controller, '98765');
    await flush();
    expect(h.controller.currentIndexValue).toBe('31');
    // The answer is still stored exactly as it came, numbers as numbers and texts as texts, even
    // when no operator was taken from it.
    expect(h.controller.mobileNumberParams).toEqual(answer);
  });

  // Two different failures. A request without an answer replaces the stored values with empty
  // texts, while an answer of the wrong shape is dropped and leaves the stored values as they
  // were.
  test('no answer empties the detection values; a non-object answer is ignored', async () => {
    const h = await startedHome();
    typeNumber(h.controller, '98765');
    await flush();
    expect(h.controller.mobileNumberParams).toEqual({ o: '', r: '' });
    h.answers[`${WEB}/convertnumber.json/98766`] = ['31'];
    typeNumber(h.controller, '98766');
    await flush();
    expect(h.controller.mobileNumberParams).toEqual({ o: '', r: '' });
  });

  // Unlike -1 or an empty text, a member of the wrong type makes the whole answer unusable, so not
  // even the valid half of it is stored.
  test.each([
    ['an operator that is neither number nor text', { o: true, r: 5 }],
    ['a circle that is neither number nor text', { o: 40, r: ['5'] }],
  ])('an answer with %s is ignored', async (_name, answer) => {
    const h = await startedHome();
    h.answers[`${WEB}/convertnumber.json/98765`] = { o: 40, r: 5 };
    h.answers[`${WEB}/convertnumber.json/98766`] = answer;
    typeNumber(h.controller, '98765');
    await flush();
    // The first answer selected 40. Going back to 31 makes the second one visible if it had any
    // effect: in the second row it names operator 40 again beside an unusable circle, and 40 must
    // not come back.
    h.controller.updateDropDownIndex('31');
    typeNumber(h.controller, '98766');
    await flush();
    expect(h.controller.currentIndexValue).toBe('31');
    expect(h.controller.mobileNumberParams).toEqual({ o: 40, r: 5 });
  });

  test('the typed text is escaped into the path', async () => {
    const h = await startedHome();
    // Exactly five characters, so it triggers a lookup like a number would. The slash and the
    // question mark become %2F and %3F; unescaped they would change the path and start the query.
    // The dots need no escaping.
    typeNumber(h.controller, '../x?');
    await flush();
    expect(h.gets.at(-1)).toBe(`${WEB}/convertnumber.json/..%2Fx%3F?type=mobile`);
  });

  const conversions = (h: { gets: string[] }) => h.gets.filter((url) => url.includes('/convertnumber.json/'));

  // The lookup waits for the options because a detected operator can only be selected from a
  // loaded category. The stored number begins with 90000, and 40 replaces the preselected 31.
  test('the stored number is looked up once the options arrive', async () => {
    const h = await startedHome({
      answers: {
        [`${RECHARGE}/recharge/getrechargeoptions.json`]: rechargeOptionsText,
        [`${WEB}/convertnumber.json/90000`]: { o: 40, r: 5 },
      },
    });
    expect(conversions(h)).toEqual([`${WEB}/convertnumber.json/90000?type=mobile`]);
    expect(h.controller.currentIndexValue).toBe('40');
  });

  test('entering RECHARGE again keeps the detected operator and asks nothing more', async () => {
    const h = await typing();
    const c = h.controller;
    h.answers[`${WEB}/convertnumber.json/98765`] = { o: 40, r: 5 };
    typeNumber(c, '98765');
    typeNumber(c, '9876543210');
    await flush();
    // Leaving and entering RECHARGE runs the reset that would end on operator 31. The answer
    // already known for 98765 is applied after it, so 40 returns without a second request.
    c.changeMainTabIndex(0);
    c.changeMainTabIndex(1);
    expect(c.currentIndexValue).toBe('40');
    c.scrollToTab('dth');
    c.scrollToTab('mobile');
    // The fill-in emptied the number on DTH: nothing to look up.
    expect([c.numberController.text, c.currentIndexValue]).toEqual(['', '31']);
    expect(conversions(h)).toHaveLength(1);
  });

  // A paste jumps over the length of five, so the trigger cannot be that length alone: the first
  // five digits count. The second text differs only in its tail and asks nothing more.
  test.each([
    ['pasted whole', '9820012345'],
    ['pasted with a longer tail', '982001234567'],
  ])('a number %s is looked up once, for its first five digits', async (_name, number) => {
    const h = await typing();
    const c = h.controller;
    h.answers[`${WEB}/convertnumber.json/98200`] = { o: 40, r: 15 };
    typeNumber(c, number);
    typeNumber(c, `${number}9`);
    await flush();
    expect(conversions(h)).toEqual([`${WEB}/convertnumber.json/98200?type=mobile`]);
    expect(c.currentIndexValue).toBe('40');
  });

  // The five forms reduce to the same ten digits: spaces and hyphens go, and so does a leading
  // +91, 91 or 0. The lookup has to use the cleaned digits, since the first five characters of
  // "+91 98765 43210" are not the start of the number.
  test.each(['+91 98765 43210', '98765-43210', '+91-9876543210', '09876543210', '919876543210'])(
    'a number pasted as "%s" becomes its ten digits, is looked up for them and sent as them',
    async (pasted) => {
      const h = await typing();
      const c = h.controller;
      h.answers[`${WEB}/convertnumber.json/98765`] = { o: 40, r: 5 };
      typeNumber(c, pasted);
      await flush();
      expect([c.numberController.text, c.currentIndexValue]).toEqual(['9876543210', '40']);
      // Writing the cleaned number back into the field is itself a change of text. It must not
      // cause a second lookup, so exactly one request is expected.
      expect(conversions(h)).toEqual([`${WEB}/convertnumber.json/98765?type=mobile`]);
      await c.assigneRechargedata();
      await flush();
      expect(h.posts[0].payload['recharge_param[number]']).toBe('9876543210');
    },
  );

  // The cleaning happens again when the order is sent, because text typed on after a known
  // beginning can still contain separators. It applies to mobile numbers that yield ten digits;
  // other texts are left alone.
  test('separators typed after the first five digits go when the order is sent; other texts and categories keep theirs', async () => {
    const h = await typing();
    const c = h.controller;
    typeNumber(c, '98765');
    typeNumber(c, '98765-43210');
    await c.assigneRechargedata();
    await flush();
    expect(h.posts[0].payload['recharge_param[number]']).toBe('9876543210');
    // The field is rewritten too, so the user sees the number that was sent.
    expect(c.numberController.text).toBe('9876543210');
    // Not ten digits: nothing to take.
    typeNumber(c, '+91 98765 4321');
    expect(c.numberController.text).toBe('+91 98765 4321');
    c.scrollToTab('dth');
    // The same text that is reduced to ten digits on the mobile category. On this one it goes out
    // with its prefix and spaces, because the cleaning belongs to mobile numbers.
    typeNumber(c, '+91 98765 43210');
    await c.assigneRechargedata();
    await flush();
    expect(h.posts[1].payload['recharge_param[number]']).toBe('+91 98765 43210');
    // The one lookup is that of 98765. Neither the hyphenated continuation, nor the incomplete
    // number, nor the text on the other category added another.
    expect(conversions(h)).toHaveLength(1);
  });

  // Answers are remembered for the session by the first five digits. At start 90000 gives operator
  // 40, then 98200 gives 12, and coming back to the first number must give 40 again from memory.
  test('every number of the session is looked up once: the stored number comes back after another was typed', async () => {
    const h = await startedHome({
      answers: {
        [`${RECHARGE}/recharge/getrechargeoptions.json`]: rechargeOptionsText,
        [`${WEB}/convertnumber.json/90000`]: { o: 40, r: 5 },
        [`${WEB}/convertnumber.json/98200`]: { o: 12, r: 15 },
      },
    });
    const c = h.controller;
    typeNumber(c, '98200');
    typeNumber(c, '9820012345');
    await flush();
    expect(c.currentIndexValue).toBe('12');
    // Entering RECHARGE resets the operator and fills in the stored number. Without the remembered
    // answer the form would pair that number with the preselected operator 31, or need a third
    // request.
    c.changeMainTabIndex(0);
    c.changeMainTabIndex(1);
    // The fill-in put the stored number back; its operator and circle come back with it.
    expect([c.numberController.text, c.currentIndexValue, c.mobileNumberParams]).toEqual([
      '9000000001',
      '40',
      { o: 40, r: 5 },
    ]);
    await flush();
    expect(conversions(h)).toEqual([
      `${WEB}/convertnumber.json/90000?type=mobile`,
      `${WEB}/convertnumber.json/98200?type=mobile`,
    ]);
  });

  test('a number pasted after a category reset gets the operator known for it', async () => {
    const h = await typing();
    const c = h.controller;
    h.answers[`${WEB}/convertnumber.json/70000`] = { o: 12, r: 13 };
    typeNumber(c, '70000');
    typeNumber(c, '7000012345');
    await flush();
    expect(c.currentIndexValue).toBe('12');
    c.scrollToTab('dth');
    c.scrollToTab('mobile');
    expect([c.numberController.text, c.currentIndexValue]).toEqual(['', '31']);
    // Shares only the beginning 70000 with the number looked up earlier. The known answer selects
    // operator 12 at once, replacing the 31 left by the category reset, and the order below is
    // sent with it.
    typeNumber(c, '7000099999');
    await flush();
    expect(c.currentIndexValue).toBe('12');
    expect(conversions(h)).toHaveLength(1);
    await c.assigneRechargedata();
    await flush();
    expect(h.posts[0].payload['recharge_param[operator]']).toBe('12');
  });

  describe('an answer gives way to what was chosen while it was on its way', () => {
    // The stored number 9000000001 is looked up as the options arrive; its answer waits.
    async function waitingForTheStoredNumber() {
      // A placeholder until the request is made. The promise below replaces it with its own
      // resolve function, which gives the test control over the moment the answer arrives.
      let answer: (value: unknown) => void = () => undefined;
      const h = await startedHome({
        answers: {
          [`${RECHARGE}/recharge/getrechargeoptions.json`]: rechargeOptionsText,
          // An answer given as a function runs when the request is made, so the promise exists
          // only from then on. The options answer at once, which leaves just this lookup open.
          [`${WEB}/convertnumber.json/90000`]: () => new Promise((resolve) => (answer = resolve)),
        },
      });
      // The wrapper reads the variable when it is called, so it uses the resolver of the request
      // that is actually waiting, and then flushes so that the controller has handled the answer
      // before the test compares.
      return { h, c: h.controller, answer: async (value: unknown) => (answer(value), await flush()) };
    }

    // The plan of network 12 at 19 rupees; Jio's first fixed amount then replaces the price.
    function choosePlan(c: HomeController, isFromRecharge: boolean) {
      // Goes through the plan browser's own state object with the controller as its home, so the
      // test covers the path a real choice takes. No catalogue is needed because the network is
      // set by hand.
      const browser = new FilterState(
        { fetchCatalogue: async () => undefined, home: c, close: () => undefined, timers: new ManualTimers() },
        isFromRecharge,
      );
      browser.selectedNetworkId = '12';
      browser.choosePlan({ price: 19 } as RechargeTopup);
    }

    // Columns: what the user does, the operator and the amount that must remain. The answer names
    // operator 40 in every row, so a 40 in the result would mean it overrode the user. In the last
    // row only the amount was touched, and even that keeps operator 31 in place.
    test.each([
      ['a plan from the form', (c: HomeController) => choosePlan(c, true), '12', '10'],
      ['a plan from the drawer', (c: HomeController) => choosePlan(c, false), '12', '10'],
      ["the user's operator", (c: HomeController) => c.updateDropDownIndex('12'), '12', '10'],
      [
        "the user's fixed amount",
        (c: HomeController) => (c.updateDropDownIndex('12'), c.onChnageOffering(20)),
        '12',
        '20',
      ],
      ['a typed amount', (c: HomeController) => (c.amountController.text = '249'), '31', '249'],
    ])('%s stands', async (_name, choose, operator, amount) => {
      const { c, answer } = await waitingForTheStoredNumber();
      // Has to happen between the request and its answer. An earlier choice would precede the
      // lookup, and a later one would simply replace the detected operator.
      choose(c);
      await answer({ o: 40, r: 5 });
      expect([c.currentIndexValue, c.amountController.text]).toEqual([operator, amount]);
      // The answer still tells the plan browser the circle, and the number's operator for later.
      expect(c.mobileNumberParams).toEqual({ o: 40, r: 5 });
    });

    // A choice made by the user blocks the pending answer, but the reset on entering RECHARGE
    // discards that choice. Nothing is left to protect, so the answer for the number in the field
    // applies: 12, then the reset, then 40.
    test('a reset while it is on its way does not stop it: the number gets its operator', async () => {
      const { c, answer } = await waitingForTheStoredNumber();
      c.updateDropDownIndex('12');
      c.changeMainTabIndex(1);
      await answer({ o: 40, r: 5 });
      expect(c.currentIndexValue).toBe('40');
    });
  });

  test('an answer for a number the field no longer holds is dropped', async () => {
    const h = await typing();
    const c = h.controller;
    let late: (answer: unknown) => void = () => undefined;
    // Keeps the answer for 98765 open while the second number is typed and answered, so the two
    // answers arrive in the opposite order of their requests.
    h.answers[`${WEB}/convertnumber.json/98765`] = () => new Promise((resolve) => (late = resolve));
    h.answers[`${WEB}/convertnumber.json/98200`] = { o: 40, r: 15 };
    typeNumber(c, '98765');
    typeNumber(c, '9820012345');
    await flush();
    // Names operator 12 for a number that is gone from the field. Taking it would pair the new
    // number with the wrong operator and circle, so neither the selection nor the stored values
    // may change.
    late({ o: 12, r: 5 });
    await flush();
    expect(c.currentIndexValue).toBe('40');
    expect(c.mobileNumberParams).toEqual({ o: 40, r: 15 });
  });

  test('no conversion on other categories', async () => {
    const h = await typing();
    h.controller.scrollToTab('dth');
    // Five characters, which would start a lookup on the mobile category.
    typeNumber(h.controller, '30123');
    await flush();
    expect(h.gets.filter((url) => url.includes('/convertnumber.json/'))).toEqual([]);
  });
});

describe('fill-in rule on a category change', () => {
  // Columns: the target category, then the expected number, first and second optional field. An
  // empty text means the field was cleared, which is the case where the category's label matches
  // no stored value.
  test.each([
    ['"Mobile Number"', 'mobile', '9000000001', '', ''],
    ['"Subscriber ID"', 'dth', '', '', ''],
    ['a label with OTP, recipient name and e-mail', 'gift_card', '9000000001', 'Asha Rao', 'asha@example.in'],
  ])('%s', async (_name, category, number, optional1, optional2) => {
    const { controller: c } = await startedHome();
    c.scrollToTab('datacard');
    // All three fields hold a text of their own before the change, so a result that is empty or
    // filled proves the fill-in replaced it. Fields left empty could not show the clearing.
    c.numberController.text = 'typed';
    c.optional1Controller.text = 'typed';
    c.optional2Controller.text = 'typed';
    c.scrollToTab(category);
    await flush();
    expect([c.numberController.text, c.optional1Controller.text, c.optional2Controller.text]).toEqual([
      number,
      optional1,
      optional2,
    ]);
  });

  test('the stored phone number is the first number; an empty one leaves the field alone', async () => {
    expect((await startedHome()).controller.numberController.text).toBe('9000000001');
    const h = await startedHome({ prefs: { phone_number: '' } });
    expect(h.controller.numberController.text).toBe('');
  });
});

describe('previous recharges', () => {
  // Beside the list, the lookup of 98111 answers operator 12. A test that applies a number
  // beginning with these digits can therefore tell a detected operator, 12, from the preselected
  // first one, 31.
  const withRecharges = (list: unknown) =>
    startedHome({
      answers: {
        [`${RECHARGE}/recharge/getrechargeoptions.json`]: rechargeOptionsText,
        [`${RECHARGE}/recharge/getusernumbers.json`]: list,
        [`${WEB}/convertnumber.json/98111`]: { o: 12, r: 5 },
      },
    });

  test('are asked for with the token', async () => {
    const h = await withRecharges([]);
    expect(h.gets).toContain(`${RECHARGE}/recharge/getusernumbers.json?jwt_token=jwt-abc&app_name=quillmere`);
    expect(h.controller.hasPreviousRecharges).toBe(false);
  });

  // Starts from another category so that applying the entry has to change it. That change would
  // normally fill in the stored phone number, which must not replace the number of the entry.
  test('applying one fills category, operator, number and amount without the fill-in', async () => {
    const h = await withRecharges([previousRecharge('mobile', '9811111111', '12', 199)]);
    const c = h.controller;
    c.scrollToTab('dth');
    c.hadelPrevoiousRecharges(0);
    await flush();
    expect(c.currentCategoryKey).toBe('mobile');
    expect(c.currentIndexValue).toBe('12');
    expect(c.numberController.text).toBe('9811111111');
    // Over Jio's fixed amounts: the list shows the 199 that is sent.
    expect([c.amountController.text, c.selectedOffering]).toEqual(['199', 199]);
    expect(c.fromPreviousRecharge).toBe(false);
    expect(h.snackBars).toEqual([]);
  });

  // Operator 77 is not in the category, so the first one is preselected with a warning and the
  // number is looked up to find a better one. Here the lookup answers 40.
  test('a mobile recharge whose operator is gone is looked up; one with its operator is not', async () => {
    const h = await withRecharges([
      previousRecharge('mobile', '9811111111', '77', 199),
      previousRecharge('mobile', '9811111111', '31', 299),
    ]);
    const c = h.controller;
    h.answers[`${WEB}/convertnumber.json/98111`] = { o: 40, r: 5 };
    const lookedUp = () => h.gets.filter((url) => url.includes('/convertnumber.json/98111'));
    c.hadelPrevoiousRecharges(0);
    await flush();
    expect(h.snackBars).toEqual([OPERATOR_NOT_FOUND]);
    expect([c.currentIndexValue, c.amountController.text, lookedUp()]).toEqual([
      '40',
      '199',
      [`${WEB}/convertnumber.json/98111?type=mobile`],
    ]);
    // This entry names operator 31, which exists. The known answer for the same number says 40,
    // but the entry's own operator takes precedence, and the request count stays at one.
    c.hadelPrevoiousRecharges(1);
    await flush();
    expect([c.currentIndexValue, lookedUp().length]).toEqual(['31', 1]);
  });

  test('the number of one whose operator is gone finds its operator, keeps its amount and takes the warning away', async () => {
    const h = await withRecharges([previousRecharge('mobile', '9811111111', '77', 199)]);
    const c = h.controller;
    c.hadelPrevoiousRecharges(0);
    expect([c.currentIndexValue, c.amountController.text, h.snackBars]).toEqual(['31', '199', [OPERATOR_NOT_FOUND]]);
    await flush();
    // Jio's fixed amounts are 10 and 20: the entry's 199 stays, and shows as chosen.
    expect([c.currentIndexValue, c.amountController.text, c.selectedOffering]).toEqual(['12', '199', 199]);
    // The warning asked the user to check the operator choice; once the lookup has found operator
    // 12 it no longer applies and is withdrawn.
    expect(h.dismissedSnackBars).toEqual([OPERATOR_NOT_FOUND]);
    await c.assigneRechargedata();
    await flush();
    expect([h.posts[0].payload['recharge_param[operator]'], h.posts[0].payload['recharge_param[value]']]).toEqual([
      '12',
      '199',
    ]);
  });

  test('when nothing is found for the number the warning stays', async () => {
    const h = await withRecharges([previousRecharge('mobile', '9811111111', '77', 199)]);
    // The -1 names no operator, so the preselected 31 is still only a fallback and the user has to
    // keep seeing the warning.
    h.answers[`${WEB}/convertnumber.json/98111`] = { o: -1, r: -1 };
    h.controller.hadelPrevoiousRecharges(0);
    await flush();
    expect([h.controller.currentIndexValue, h.controller.amountController.text, h.dismissedSnackBars]).toEqual([
      '31',
      '199',
      [],
    ]);
  });

  // A flag marks that a previous recharge is being applied, and the next category change uses it
  // up by skipping its fill-in. The two entries show both ways this can go, with and without a
  // category change of their own.
  test("applying one skips the fill-in of its own category change; one of an unknown category skips the next change's", async () => {
    const h = await withRecharges([
      previousRecharge('gift_card', '9811111111', '71', 500),
      previousRecharge('insurance', '55', '1', 100),
    ]);
    const c = h.controller;
    c.scrollToTab('dth');
    c.optional1Controller.text = 'Ravi';
    c.optional2Controller.text = 'ravi@example.in';
    c.hadelPrevoiousRecharges(0);
    await flush();
    // The optional fields keep what was typed on the previous category. Had the fill-in run, the
    // stored name and e-mail address would stand here, and the stored phone number in place of the
    // entry's.
    expect([
      c.currentCategoryKey,
      c.numberController.text,
      c.optional1Controller.text,
      c.optional2Controller.text,
    ]).toEqual(['gift_card', '9811111111', 'Ravi', 'ravi@example.in']);
    expect(c.fromPreviousRecharge).toBe(false);
    c.hadelPrevoiousRecharges(1);
    // The category "insurance" does not exist, so no change took place and the flag is still
    // waiting.
    expect(c.fromPreviousRecharge).toBe(true);
    c.scrollToTab('mobile');
    await flush();
    // The change to mobile uses up the flag: "55" survives where the stored phone number would
    // otherwise go. The change after it fills in as usual.
    expect([c.numberController.text, c.fromPreviousRecharge]).toEqual(['55', false]);
    c.scrollToTab('gift_card');
    await flush();
    expect([c.numberController.text, c.optional1Controller.text]).toEqual(['9000000001', 'Asha Rao']);
  });

  // Off the mobile category no lookup can correct the choice, so the first operator and the
  // warning are final. The number and amount are still taken from the entry.
  test('an operator missing from its category picks the first one and says so', async () => {
    const h = await withRecharges([previousRecharge('dth', '3012345678', '77', 350)]);
    const c = h.controller;
    c.hadelPrevoiousRecharges(0);
    await flush();
    expect(c.currentCategoryKey).toBe('dth');
    expect(c.currentIndexValue).toBe('52');
    expect(h.snackBars).toEqual([OPERATOR_NOT_FOUND]);
    expect(c.numberController.text).toBe('3012345678');
    expect(c.amountController.text).toBe('350');
  });

  test('a malformed list keeps the strip hidden', async () => {
    // The first entry is complete and would do on its own. The second has a type only, and it
    // makes the whole list unusable, so no half-filled entry can be offered.
    const h = await withRecharges([previousRecharge('dth', '3012345678', '77', 350), { type: 'dth' }]);
    expect(h.controller.hasPreviousRecharges).toBe(false);
    expect(h.controller.previousRecharges).toEqual([]);
  });
});

describe('order request', () => {
  test('sends the form fields in order', async () => {
    const h = await startedHome({ prefs: { jwt_token: 'jwt-abc', sardine_session_id: 'sess-1' } });
    const c = h.controller;
    c.scrollToTab('datacard');
    c.numberController.text = '7000000001';
    c.amountController.text = '249';
    c.optional3Controller.text = 'hidden but sent';
    await c.assigneRechargedata();
    await flush();
    expect(h.posts).toHaveLength(1);
    expect(h.posts[0].url).toBe(`${RECHARGE}/recharge/redirect.json`);
    // Compared as a list of pairs because comparing the objects would ignore the order of the
    // keys. The third parameter shows that optional fields are sent whether or not they are
    // visible; empty ones go as empty texts.
    expect(Object.entries(h.posts[0].payload)).toEqual([
      ['app_version', '42'],
      ['app_name', 'quillmere'],
      ['androidid', 'a1b2c3'],
      ['deviceid', ''],
      ['ga_id', 'ga-9'],
      ['jwt_token', 'jwt-abc'],
      ['recharge_param[searchType]', 'datacard'],
      ['recharge_param[operator]', '61'],
      ['recharge_param[number]', '7000000001'],
      ['recharge_param[connectionType]', 'true'],
      ['recharge_param[value]', '249'],
      ['recharge_param[rechargeType]', 'R'],
      ['recharge_param[param_1]', ''],
      ['recharge_param[param_2]', ''],
      ['recharge_param[param_3]', 'hidden but sent'],
      ['recharge_param[param_4]', ''],
      ['recharge_param[param_5]', ''],
      ['recharge_param[android_id]', 'a1b2c3'],
      ['session_id', 'sess-1'],
    ]);
    expect(c.submitting).toBe(false);
  });

  // The value is the text "true" only for position 0 of a connection toggle. A category without
  // that toggle also stands at position 0 and still sends "false", so the position alone does not
  // decide.
  test.each([
    ['PREPAID', 'mobile', 0, 'true'],
    ['POSTPAID', 'mobile', 1, 'false'],
    ['no connection toggle', 'dth', 0, 'false'],
  ])('connection type on %s', async (_name, category, toggle, expected) => {
    const h = await startedHome();
    h.controller.scrollToTab(category);
    h.controller.setToggledTab(toggle);
    await h.controller.assigneRechargedata();
    await flush();
    expect(h.posts[0].payload['recharge_param[connectionType]']).toBe(expected);
  });

  test('a second press while the order is out sends nothing', async () => {
    const h = await startedHome();
    // Not awaited, so the second press comes while the first is still gathering its data. The
    // guard has to be set before the first call gives up control, or both would pass it.
    const first = h.controller.assigneRechargedata();
    const second = h.controller.assigneRechargedata();
    await Promise.all([first, second]);
    await flush();
    expect(h.posts).toHaveLength(1);
  });

  // The texts of one refusal are joined with a comma. A second refusal replaces the message, and
  // the height stays at 60 because the line already has its room; adding per refusal would let the
  // form grow with each press.
  test('two refusals show the latest messages and add 60 once', async () => {
    const h = await startedHome({ orderAnswer: { error: 'true', errors: ['Invalid number', 'Amount too low'] } });
    const c = h.controller;
    await c.assigneRechargedata();
    await flush();
    expect(c.errorShown).toBe(true);
    expect(c.errorMessage).toBe('Invalid number, Amount too low');
    expect(c.extraHeight).toBe(60);
    h.orderAnswer = { error: 'true', errors: ['Operator down'] };
    await c.assigneRechargedata();
    await flush();
    expect(c.errorMessage).toBe('Operator down');
    expect(c.extraHeight).toBe(60);
    expect(h.opened).toEqual([]);
  });

  // The first order puts the error line in place so that the second can show it being removed.
  // Message, visibility and the 60 of height have to go together.
  test('an acceptance after a refusal hides the line, gives its room back and opens the payment screen', async () => {
    const h = await startedHome({ orderAnswer: { error: 'true', errors: ['Invalid number'] } });
    const c = h.controller;
    await c.assigneRechargedata();
    await flush();
    const order = { signedin: true, user_order_id: 'Q123', amount: 249, enabled_payment_options: ['upi'] };
    h.orderAnswer = order;
    await c.assigneRechargedata();
    await flush();
    expect(c.errorShown).toBe(false);
    expect(c.errorMessage).toBe('');
    expect(c.extraHeight).toBe(0);
    expect(h.opened).toEqual([{ screen: 'PaymentOptions', orderData: order }]);
  });

  test('a category change hides the error line', async () => {
    const h = await startedHome({ orderAnswer: { error: 'true', errors: ['Invalid number'] } });
    await h.controller.assigneRechargedata();
    await flush();
    h.controller.scrollToTab('dth');
    expect(h.controller.errorShown).toBe(false);
    expect(h.controller.extraHeight).toBe(0);
  });

  // Either sign is enough to refuse: "signedin" as the text "false", or "error" as the text
  // "true", which outweighs a "signedin" of true.
  test.each([
    ['"signedin" the text "false"', { signedin: 'false', errors: ['Please sign in again'] }, 'Please sign in again'],
    ['"error" the text "true" and "signedin" true', { error: 'true', signedin: true, errors: ['Blocked'] }, 'Blocked'],
  ])('%s is a refusal', async (_name, answer, message) => {
    const h = await startedHome({ orderAnswer: answer });
    await h.controller.assigneRechargedata();
    await flush();
    expect(h.controller.errorMessage).toBe(message);
    expect(h.opened).toEqual([]);
  });

  test('members the payment screen reads by their value alone go on as the service sent them', async () => {
    // "true" does not enable a method, an offer text that is not text is ignored, and banks that are not an object are none.
    const order = {
      signedin: true,
      user_order_id: 'Q1',
      upienabled: 'true',
      amazonoffer: 1,
      amazonoffertext: 5,
      banks: 'none',
      extra: [1],
    };
    const h = await startedHome({ orderAnswer: order });
    await h.controller.assigneRechargedata();
    await flush();
    expect(h.opened).toEqual([{ screen: 'PaymentOptions', orderData: order }]);
    // The equality above ignores the order of keys, so the order is compared separately. The
    // payment screen gets the members in the sequence the service used.
    expect(Object.keys(h.opened[0].orderData)).toEqual(Object.keys(order));
  });

  // The text "true" refuses, the boolean does not, and "signedin" as the text "true" counts as
  // signed in. Treating both forms of "error" alike would block this order.
  test('"error" as the boolean true does not refuse a signed-in order', async () => {
    const h = await startedHome({ orderAnswer: { error: true, signedin: 'true' } });
    await h.controller.assigneRechargedata();
    await flush();
    expect(h.opened.map((o) => o.screen)).toEqual(['PaymentOptions']);
  });

  // A refusal reads "error", "signedin" and "errors" alone: what the payment screen would read does not hide it.
  test.each([
    ['an "sid" that is a number', { sid: 9876543210 }],
    ['a "user_otp_verified" that is text', { user_otp_verified: 'false' }],
    ['an "amount" that is a boolean', { amount: true }],
    ['a bank that is not a bank', { banks: { HDFC: 'x' } }],
  ])('a refusal with %s shows its errors', async (_name, members) => {
    const h = await startedHome({ orderAnswer: { error: 'true', errors: ['Invalid amount'], ...members } });
    await h.controller.assigneRechargedata();
    await flush();
    expect([h.controller.errorShown, h.controller.errorMessage, h.controller.extraHeight]).toEqual([
      true,
      'Invalid amount',
      60,
    ]);
    expect(h.opened).toEqual([]);
  });

  test('errors that are not texts show in their text form', async () => {
    const h = await startedHome({ orderAnswer: { signedin: 'false', errors: [{ code: 4 }, 404, 'Try later'] } });
    await h.controller.assigneRechargedata();
    await flush();
    // The object appears as JSON and the number as its digits. A plain string conversion would
    // have shown "[object Object]" for the first one.
    expect(h.controller.errorMessage).toBe('{"code":4}, 404, Try later');
  });

  // The payment screen's table holds only for an answer that goes on to it.
  test.each([
    ['an order id that is not text', { user_order_id: 1001, amount: 249 }],
    ['an amount that is neither number nor text', { amount: [249] }],
    ['an OTP gate that is the text "true"', { do_otp_verification_cc: 'true' }],
    ['a bank that is not a bank', { banks: { 'HDFC Bank': 'HDFB' } }],
  ])('an acceptance with %s opens nothing and says so', async (_name, members) => {
    // The members are spread last, so a row can replace the valid order id, as the first one does
    // with the number 1001. The rest of the order stays acceptable, which leaves the one bad
    // member as the reason for stopping.
    const h = await startedHome({ orderAnswer: { signedin: true, user_order_id: 'Q1', ...members } });
    await h.controller.assigneRechargedata();
    await flush();
    expect([h.controller.errorShown, h.controller.errorMessage, h.controller.extraHeight]).toEqual([
      true,
      ORDER_NOT_PAYABLE,
      60,
    ]);
    expect(h.controller.submitting).toBe(false);
    expect(h.opened).toEqual([]);
  });

  // Pressed twice to show that the error line takes its 60 only once and that the button is
  // released each time, which gives two posts. The third press, now answered, clears the line and
  // goes on to payment.
  test('no answer says the service could not be reached, once, and frees RECHARGE for another press', async () => {
    const h = await startedHome({ orderAnswer: undefined });
    await h.controller.assigneRechargedata();
    await flush();
    await h.controller.assigneRechargedata();
    await flush();
    expect([h.controller.errorShown, h.controller.errorMessage, h.controller.extraHeight]).toEqual([
      true,
      'Could not reach Quillmere. Check your connection and try again.',
      60,
    ]);
    expect(h.controller.submitting).toBe(false);
    expect(h.posts).toHaveLength(2);
    expect(h.opened).toEqual([]);
    const order = { signedin: true, user_order_id: 'Q123', amount: 249, enabled_payment_options: ['upi'] };
    h.orderAnswer = order;
    await h.controller.assigneRechargedata();
    await flush();
    expect([h.controller.errorShown, h.controller.extraHeight]).toEqual([false, 0]);
    expect(h.opened).toEqual([{ screen: 'PaymentOptions', orderData: order }]);
  });

  // None of these is an acceptance, and none holds a list of errors to show, so the form stays as
  // it was. The button must still be released, or the user could not press again.
  test.each([
    ['a list', ['error']],
    ['a refusal without "errors"', { error: 'true' }],
    ['a refusal whose "errors" is not a list', { error: 'true', errors: 'Invalid amount' }],
  ])('%s shows nothing and frees the button', async (_name, answer) => {
    const h = await startedHome({ orderAnswer: answer });
    await h.controller.assigneRechargedata();
    await flush();
    expect(h.controller.errorShown).toBe(false);
    expect(h.controller.extraHeight).toBe(0);
    expect(h.controller.submitting).toBe(false);
    expect(h.opened).toEqual([]);
  });

  test('a failure to read the device fields frees the button without sending', async () => {
    const h = await startedHome({ deviceFails: true });
    // Awaited without a catch: the failure has to be handled inside the call, since a rejection
    // would fail the test here.
    await h.controller.assigneRechargedata();
    expect(h.controller.submitting).toBe(false);
    expect(h.posts).toEqual([]);
  });

  test('after sign-out closed the controller, a late answer opens nothing and a pending press sends nothing', async () => {
    let release = () => undefined as void;
    const order = { signedin: true, user_order_id: 'Q123', amount: 249, enabled_payment_options: ['upi'] };
    // The gate holds back the order's answer. The promise sets the release function while the
    // arguments are being built, so it is ready before the controller starts.
    const h = await startedHome({ orderAnswer: order, orderGate: new Promise<void>((resolve) => (release = resolve)) });
    // Returns once the order is sent, not once it is answered: the gate is still closed and the
    // post is already recorded. This is why the other order tests flush after awaiting the press.
    await h.controller.assigneRechargedata();
    expect(h.posts).toHaveLength(1);
    h.controller.dispose();
    release();
    await flush();
    expect(h.opened).toEqual([]);
    expect(lines).toContain(`answer after the home controller closed, dropped: ${RECHARGE}/recharge/redirect.json`);

    // The press was still gathering the device fields when the controller closed.
    const next = await startedHome({ orderAnswer: order });
    // Left running on purpose so that the controller closes before the device fields are there.
    // The controller has to look again after that wait, or the order would go out for a user who
    // has signed out.
    void next.controller.assigneRechargedata();
    next.controller.dispose();
    await flush();
    expect(next.posts).toEqual([]);
    expect(lines).toContain('answer after the home controller closed, dropped: the device fields');
  });
});

describe('digital gold', () => {
  // Opens the gold category and lets its price arrive. Advancing 700 ms runs off any conversion
  // started by opening it, so a test begins with nothing pending and the delays it measures are
  // its own.
  async function onGold(overrides = {}) {
    const h = await startedHome(overrides);
    h.controller.scrollToTab('digitalgold');
    await flush();
    h.timers.advance(700);
    return h;
  }

  test('the gold price is fetched and kept to the paisa', async () => {
    const h = await onGold({
      answers: {
        [`${RECHARGE}/recharge/getrechargeoptions.json`]: rechargeOptionsText,
        [`${RECHARGE}/digital_gold/get_gold_price`]: { current_price: 654.3249, rate_id: 12, validity: '300' },
      },
    });
    expect(h.controller.isDigitalGold).toBe(true);
    // 654.3249 becomes 654.32. The validity in the answer is not among the values kept.
    expect(h.controller.goldPriceModule).toEqual({ currentPrice: 654.32, rateId: 12 });
    expect(h.controller.platformChargesMsg).toBe('Prices include GST.');
  });

  // Grams are rounded to three places and the amount is then worked out from them and rounded up.
  // 500 / 654.32 gives 0.764 g, worth 499.90, so 500. 100 gives 0.153 g, worth 100.11, so the
  // typed 100 becomes 101. 0.25 g is worth 163.58, so 164.
  test.each([
    ['amount', '500', { grams: '0.764', amount: '500' }],
    ['amount', '100', { grams: '0.153', amount: '101' }],
    ['grams', '0.25', { grams: '0.250', amount: '164' }],
  ])('typing %s %s at 654.32', async (kind, typed, expected) => {
    const h = await onGold();
    const c = h.controller;
    (kind === 'amount' ? c.amountController : c.optional1Controller).text = typed;
    // One millisecond short of the delay: the other field is still empty. The next millisecond
    // converts, and it may rewrite the field that was typed in as well.
    h.timers.advance(699);
    expect({ grams: c.optional1Controller.text, amount: c.amountController.text }).toEqual(
      kind === 'amount' ? { grams: '', amount: typed } : { grams: typed, amount: '' },
    );
    h.timers.advance(1);
    expect({ grams: c.optional1Controller.text, amount: c.amountController.text }).toEqual(expected);
  });

  test('only the last edit converts', async () => {
    const h = await onGold();
    const c = h.controller;
    c.optional1Controller.text = '1';
    h.timers.advance(300);
    // Typed 300 ms after the grams, so it has to cancel the conversion they started. Otherwise 1 g
    // would turn the amount into 655 before this edit had its turn.
    c.amountController.text = '500';
    h.timers.advance(700);
    expect(c.optional1Controller.text).toBe('0.764');
    expect(c.amountController.text).toBe('500');
  });

  test('without a price nothing converts', async () => {
    const h = await onGold({
      answers: {
        [`${RECHARGE}/recharge/getrechargeoptions.json`]: rechargeOptionsText,
        [`${RECHARGE}/digital_gold/get_gold_price`]: { current_price: 654.32 },
      },
    });
    const c = h.controller;
    expect(c.goldPriceModule).toEqual({ currentPrice: 0, rateId: 0 });
    c.amountController.text = '500';
    h.timers.advance(700);
    expect(c.optional1Controller.text).toBe('');
  });

  test('no conversion off the gold category', async () => {
    const h = await startedHome();
    h.controller.amountController.text = '500';
    h.timers.advance(700);
    expect(h.controller.optional1Controller.text).toBe('');
  });

  test('the order carries the rate id and price; an unverified buyer is sent to verification', async () => {
    const order = { signedin: 'true', digitalgold_verified: 'false', user_order_id: 'G1' };
    const h = await onGold({
      orderAnswer: order,
      answers: {
        [`${RECHARGE}/recharge/getrechargeoptions.json`]: rechargeOptionsText,
        [`${RECHARGE}/digital_gold/get_gold_price`]: { current_price: 650, rate_id: 7781, validity: '300' },
      },
    });
    await h.controller.assigneRechargedata();
    await flush();
    expect(h.posts[0].payload['recharge_param[param_2]']).toBe('7781');
    // A whole price is sent with one decimal, "650.0", and the rate id as plain text. The two
    // belong together, because they tell the service which quote the amount was worked out from.
    expect(h.posts[0].payload['recharge_param[param_5]']).toBe('650.0');
    expect(h.opened).toEqual([{ screen: 'VerifyDigitalGold', orderData: order }]);
  });

  // The verification sends any "user_order_id" by its text form, and the payment screen after it does too.
  test("an unverified buyer's order with a numeric order id goes to verification", async () => {
    // The number 1001 as order id stops an order that is bound for the payment screen. This one
    // goes to verification first and is passed on unchanged.
    const order = { signedin: 'true', digitalgold_verified: 'false', user_order_id: 1001, sid: '9876543210' };
    const h = await onGold({ orderAnswer: order });
    await h.controller.assigneRechargedata();
    await flush();
    expect(h.opened).toEqual([{ screen: 'VerifyDigitalGold', orderData: order }]);
  });

  test('a verified buyer goes to the payment screen', async () => {
    // This order has no order id at all and still reaches the payment screen. Absence is accepted
    // where a wrong type is not.
    const h = await onGold({ orderAnswer: { signedin: 'true', digitalgold_verified: true } });
    await h.controller.assigneRechargedata();
    await flush();
    expect(h.opened.map((o) => o.screen)).toEqual(['PaymentOptions']);
  });

  // What went out: the grams travel as the first parameter and the amount as the value. Its
  // counterpart below reads the same pair from the form, so the two can be compared directly.
  const sentGold = (h: Awaited<ReturnType<typeof onGold>>) =>
    h.posts.map((post) => ({
      grams: post.payload['recharge_param[param_1]'],
      amount: post.payload['recharge_param[value]'],
    }));
  const shownGold = (h: Awaited<ReturnType<typeof onGold>>) => ({
    grams: h.controller.optional1Controller.text,
    amount: h.controller.amountController.text,
  });

  test.each([
    ['an amount', 'amount', '100', { grams: '0.153', amount: '101' }],
    ['grams', 'grams', '0.25', { grams: '0.250', amount: '164' }],
  ])(
    'RECHARGE pressed while %s waits for its conversion sends the converted pair, once',
    async (_case, side, typed, pair) => {
      // The refusal keeps the user on the form, so the pair shown after sending can still be
      // compared with the pair sent.
      const h = await onGold({ orderAnswer: { error: 'true', errors: ['Refused'] } });
      const c = h.controller;
      c.amountController.text = '500';
      // Well past the 700 ms, which leaves a complete pair of 0.764 and 500. The next edit makes
      // one half of it outdated.
      h.timers.advance(3000);
      expect(shownGold(h)).toEqual({ grams: '0.764', amount: '500' });
      (side === 'amount' ? c.amountController : c.optional1Controller).text = typed;
      // Only 300 of the 700 ms have passed, so the conversion is still waiting. The press has to
      // do it at once; otherwise the new amount 100 would be sent with the grams that belonged to
      // 500.
      h.timers.advance(300);
      const press = c.assigneRechargedata();
      // A double tap sends nothing more.
      await c.assigneRechargedata();
      await press;
      await flush();
      expect(sentGold(h)).toEqual([pair]);
      // The form shows what was sent and no conversion is left to change it.
      h.timers.advance(3000);
      expect(shownGold(h)).toEqual(pair);
    },
  );

  test('grams emptied by the fill-in on coming back come back from the amount, on screen and in the order', async () => {
    const h = await onGold({ orderAnswer: { error: 'true', errors: ['Refused'] } });
    const c = h.controller;
    c.tabControllerMain.animateTo(1);
    c.amountController.text = '500';
    h.timers.advance(3000);
    // Leaving and returning runs the fill-in, which empties the grams but does not touch the
    // amount. The pair is now incomplete although the user changed nothing.
    c.tabControllerMain.animateTo(0);
    c.tabControllerMain.animateTo(1);
    await flush();
    expect(shownGold(h)).toEqual({ grams: '', amount: '500' });
    // Pressed before any time has passed, so the grams have to be worked out from the amount as
    // part of the press.
    await c.assigneRechargedata();
    await flush();
    expect(sentGold(h)).toEqual([{ grams: '0.764', amount: '500' }]);

    c.tabControllerMain.animateTo(0);
    c.tabControllerMain.animateTo(1);
    await flush();
    // The second round makes no press: the ordinary delay alone restores the grams.
    h.timers.advance(700);
    expect(shownGold(h)).toEqual({ grams: '0.764', amount: '500' });
  });

  test('a press while a new price is on its way waits for it, with the spinner, and converts at that price', async () => {
    let answerPrice = (_price: unknown) => undefined as void;
    const h = await onGold({ orderAnswer: { error: 'true', errors: ['Refused'] } });
    const c = h.controller;
    c.amountController.text = '500';
    h.timers.advance(3000);
    // From now on the price request stays open until the test answers it. The first price, 654.32,
    // was already used for the settled pair.
    h.answers[`${RECHARGE}/digital_gold/get_gold_price`] = () => new Promise((resolve) => (answerPrice = resolve));
    // The category is already open; choosing it again asks for a new price, and that is what the
    // press below runs into.
    c.scrollToTab('digitalgold');
    const press = c.assigneRechargedata();
    await flush();
    expect(c.submitting).toBe(true);
    expect(h.posts).toEqual([]);
    answerPrice({ current_price: 700, rate_id: 7790, validity: '300' });
    await press;
    await flush();
    // 500 / 700 gives 0.714 g, worth 499.80, rounded up to 500. With the old price the order would
    // have carried 0.764 g beside the new rate id.
    expect(sentGold(h)).toEqual([{ grams: '0.714', amount: '500' }]);
    expect(h.posts[0].payload['recharge_param[param_2]']).toBe('7790');
    expect(h.posts[0].payload['recharge_param[param_5]']).toBe('700.0');

    // Signed out meanwhile: nothing is sent.
    c.scrollToTab('digitalgold');
    const late = c.assigneRechargedata();
    await flush();
    c.dispose();
    // The second request has replaced the resolver, so this answers the new request and not the
    // first one again.
    answerPrice({ current_price: 700, rate_id: 7790, validity: '300' });
    // A closed controller drops the answer, so the press never ends.
    void late;
    await flush();
    expect(h.posts).toHaveLength(1);
  });

  test('a settled pair goes as shown', async () => {
    const h = await onGold({ orderAnswer: { error: 'true', errors: ['Refused'] } });
    const c = h.controller;
    c.amountController.text = '100';
    h.timers.advance(3000);
    const settled = shownGold(h);
    // Must not convert again. The settled pair is 0.153 and 101, and converting from 101 would
    // give 0.154 g, so a repeated conversion would change what the user has seen and agreed to.
    await c.assigneRechargedata();
    await flush();
    expect(sentGold(h)).toEqual([settled]);
  });
});

describe('home tab', () => {
  // Card index and the category it opens. The test starts from another category and from the home
  // tab, so both moves show.
  test.each([
    [2, 'mobile'],
    [0, 'digitalgold'],
  ])('card %i moves to RECHARGE on %s', async (card, category) => {
    const { controller: c } = await startedHome();
    c.scrollToTab('dth');
    c.handelCardPress(card);
    expect(c.tabControllerMain.index).toBe(1);
    expect(c.mainTabIndex).toBe(1);
    expect(c.currentCategoryKey).toBe(category);
  });

  test('the gift voucher card without a "shopping" category still shows RECHARGE', async () => {
    const { controller: c } = await startedHome();
    c.scrollToTab('dth');
    // The category this card looks for is not in the options. The main tab still changes, and the
    // category that was open stays.
    c.handelCardPress(1);
    expect(c.mainTabIndex).toBe(1);
    expect(c.currentCategoryKey).toBe('dth');
  });

  test('feedback and share cards', async () => {
    const h = await startedHome();
    h.controller.handelCardPress(3);
    h.controller.handelCardPress(4);
    await flush();
    expect([h.ratings, h.shares]).toEqual([1, 1]);
    // These two cards act on the spot and leave the user on the home tab, unlike the ones that
    // lead to RECHARGE.
    expect(h.controller.mainTabIndex).toBe(0);
  });

  test('plans picked in the browser land on the mobile form', async () => {
    const { controller: c } = await startedHome();
    c.scrollToTab('dth');
    c.handelRechargeFromPacks();
    expect(c.currentCategoryKey).toBe('mobile');
    expect(c.mainTabIndex).toBe(1);
  });

  // Columns: whether permission may be asked, how often the app was opened, and the pop-ups
  // expected. The threshold is five opens, counted inclusively, and without leave to ask no number
  // of opens brings the pop-up.
  test.each([
    [true, 4, 0],
    [true, 5, 1],
    [true, 6, 1],
    [false, 5, 0],
  ])('may ask %s, %i opens: %i pop-up after 30 s', async (canAsk, opens, popUps) => {
    const h = await startedHome({ canAsk, prefs: { app_open_count: opens } });
    h.timers.advance(29_999);
    expect(h.popUps).toBe(0);
    h.timers.advance(1);
    expect(h.popUps).toBe(popUps);
    // Follows the permission alone: in the first row it is true although four opens are too few
    // for the pop-up.
    expect(h.controller.shouldShowNotificationUi).toBe(canAsk);
  });

  test('closing the controller releases its inputs and drops the pop-up', async () => {
    // Both conditions for the pop-up are met, so it would appear at 30 s if closing did not cancel
    // its timer. The last check confirms that no timer is left behind.
    const h = await startedHome({ canAsk: true, prefs: { app_open_count: 5 } });
    h.controller.dispose();
    h.timers.advance(30_000);
    expect(h.popUps).toBe(0);
    expect(h.controller.numberController.isDisposed).toBe(true);
    expect(h.controller.tabController1.isDisposed).toBe(true);
    expect(h.timers.waiting).toBe(0);
  });
});

describe('back online after a start without a connection', () => {
  const OPTIONS = `${RECHARGE}/recharge/getrechargeoptions.json`;
  const NUMBERS = `${RECHARGE}/recharge/getusernumbers.json`;

  test('what failed loads again and the form fills', async () => {
    const h = await startedHome({ answers: { [OPTIONS]: undefined, [NUMBERS]: undefined } });
    expect(h.controller.optionsFailed).toBe(true);
    // Put in place before the recovery starts, because the requests it makes read the answers as
    // they stand at that moment.
    h.answers[OPTIONS] = rechargeOptionsText;
    h.answers[NUMBERS] = [previousRecharge('mobile', '9811111111', '31', 199)];
    h.controller.recoverAfterReconnect();
    // Checked before any flush: the failed state has to turn into loading during the call, so the
    // user sees that something is happening.
    expect(h.controller.optionsLoading).toBe(true);
    await flush();
    await flush();
    expect([h.controller.optionsFailed, h.controller.optionsLoading]).toEqual([false, false]);
    expect(h.controller.tabKeys.length).toBeGreaterThan(0);
    expect(h.controller.hasPreviousRecharges).toBe(true);
  });

  test('what already loaded is not asked for again', async () => {
    const h = await startedHome();
    // Marks where the recovery begins. Only requests recorded after this point are searched, and
    // only those for the options, since the start itself has already asked for them once.
    const asked = h.gets.length;
    h.controller.recoverAfterReconnect();
    await flush();
    expect(h.gets.slice(asked).filter((url) => url.startsWith(OPTIONS))).toEqual([]);
  });
});
