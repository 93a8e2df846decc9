/*
 * Drives the whole recharge form through a controller from the home test kit, whose service
 * answers are set per test and whose requests are recorded in gets and posts. A test starts the
 * controller, shows the form, then presses, types or flings, and reads the result from the screen,
 * the controller or the recorded requests. Answers arrive asynchronously, so flush or nextFrame
 * has to run inside act before the outcome is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { createFakeServices } from '../../platform/fakes';
import { setServices } from '../../platform/services';
import { PaperProvider } from '../../ui/paper';
import { setLogSink } from '../../lib/logger';
import { afterNextFrame } from '../../ui/afterNextFrame';
import { velmarionTheme } from '../../ui/theme';
import type { HomeController } from './HomeController';
import { RECHARGE, WEB, createHomeHarness, flush, rechargeOptionsText, startedHome } from '../../testing/homeTestKit';
import { OPTIONS_FAILED_TEXT, Recharge } from './Recharge';
import type { RechargeActions } from './rechargeActions';
import { TranslationsProvider } from '../../i18n/TranslationsProvider';
import type { SupportedLocale } from '../../i18n/locales';
import { createTranslator } from '../../i18n/translations';
import { dragSideways, responderAround } from '../../testing/drag';

beforeEach(() => setLogSink(() => undefined));

/**
 * Both objects share one array, so calls lists the actions in the order they happened, for example
 * 'plans 71' or 'sardine'.
 */
function actionsSpy() {
  const calls: string[] = [];
  const actions: RechargeActions = {
    openVoucherPlans: (id) => calls.push(`plans ${id}`),
    openPlanBrowser: () => calls.push('browser'),
    updateSardine: () => calls.push('sardine'),
  };
  return { calls, actions };
}

/**
 * The actions default to a fresh spy that nobody reads, for tests that do not look at them. The
 * locale matters beyond the texts, since it also decides the direction a fling works in.
 */
async function show(controller: HomeController, actions = actionsSpy().actions, locale: SupportedLocale = 'en_US') {
  await render(
    <TranslationsProvider translator={createTranslator(locale)}>
      <PaperProvider theme={velmarionTheme}>
        <Recharge controller={controller} actions={actions} />
      </PaperProvider>
    </TranslationsProvider>,
  );
}

/**
 * Takes raw text rather than an object, so a test can also answer with something that does not
 * parse.
 */
const optionsWith = (text: string) => ({ answers: { [`${RECHARGE}/recharge/getrechargeoptions.json`]: text } });

/** Until the frame after now has been drawn, and what waited for it has run. */
const nextFrame = () => act(() => new Promise<void>((resolve) => afterNextFrame(resolve)));

describe('Recharge form', () => {
  test('a progress indicator while the options load, the failure text when they fail', async () => {
    // This controller is never started; the flag is set by hand, so the loading state holds still
    // while it is checked.
    const loading = createHomeHarness();
    loading.controller.optionsLoading = true;
    await show(loading.controller);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    const failed = await startedHome(optionsWith('not json'));
    await show(failed.controller);
    expect(screen.getByText(OPTIONS_FAILED_TEXT)).toBeTruthy();
  });

  test('"Try again" under the failed options loads them again and shows the form', async () => {
    const h = await startedHome(optionsWith('not json'));
    await show(h.controller);
    // The answers object is read again at the next request, so replacing the text after the first
    // failure is enough for the retry to succeed.
    h.answers[`${RECHARGE}/recharge/getrechargeoptions.json`] = rechargeOptionsText;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(flush);
    expect(screen.queryByText(OPTIONS_FAILED_TEXT)).toBeNull();
    expect(screen.getByRole('tab', { name: 'MOBILE' })).toBeTruthy();
    // One request from the start and one from the button. A third would mean that showing the form
    // or pressing once loads more than needed.
    expect(h.gets.filter((url) => url.endsWith('/getrechargeoptions.json'))).toHaveLength(2);
  });

  test('categories, toggle, number, operator and amount of the first operator', async () => {
    const { controller } = await startedHome();
    await show(controller);
    expect(screen.getByRole('tab', { name: 'GIFT CARD' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'MOBILE' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('radio', { name: 'PREPAID' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'POSTPAID' })).toBeTruthy();
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9000000001');
    expect(screen.getByRole('combobox', { name: 'Operator' }).props.accessibilityValue).toEqual({ text: 'Airtel' });
    expect(screen.getByLabelText('Amount')).toBeTruthy();
    expect(screen.getByText('Check Plans')).toBeTruthy();
    expect(screen.getByText('This Recharge will entail an extra charge of 1.5% of the recharge amount. ')).toBeTruthy();
    // The badge belongs to POSTPAID, and the form opens on PREPAID.
    expect(screen.queryByText('BBPS')).toBeNull();
  });

  test('POSTPAID shows the BBPS badge and hides "Check Plans"', async () => {
    const { controller } = await startedHome();
    await show(controller);
    await fireEvent.press(screen.getByRole('radio', { name: 'POSTPAID' }));
    expect(screen.getByLabelText('BBPS')).toBeTruthy();
    expect(screen.queryByText('Check Plans')).toBeNull();
  });

  test('choosing an operator and a fixed amount from the lists', async () => {
    const { controller } = await startedHome();
    await show(controller);
    await fireEvent.press(screen.getByRole('combobox', { name: 'Operator' }));
    // findByRole waits for the menu, which need not be there yet when the press returns.
    await fireEvent.press(await screen.findByRole('menuitem', { name: 'Jio' }));
    expect(controller.currentIndexValue).toBe('12');
    // The new operator has fixed amounts, so the amount turns from a text field into a list and
    // starts at the first of them, 10.
    expect(screen.getByRole('combobox', { name: 'Amount' }).props.accessibilityValue).toEqual({ text: '10' });
    await fireEvent.press(screen.getByRole('combobox', { name: 'Amount' }));
    await fireEvent.press(await screen.findByRole('menuitem', { name: '20' }));
    expect(controller.amountController.text).toBe('20');
  });

  test('typing five digits on "mobile" asks for the operator once', async () => {
    // No stored number: the field starts empty.
    const h = await startedHome({ prefs: { jwt_token: 'jwt-abc' } });
    await show(h.controller);
    const field = screen.getByLabelText('Mobile Number');
    // The lookup is tied to reaching exactly five digits: four keys ask for nothing, '98765' asks,
    // and '987654' must not ask again. Waiting a frame after each key gives each text its own
    // chance to trigger a request.
    for (const text of ['9', '98', '987', '9876', '98765', '987654']) {
      await fireEvent.changeText(field, text);
      await nextFrame();
    }
    expect(h.gets.filter((url) => url.includes('convertnumber'))).toEqual([
      'https://web.test/convertnumber.json/98765?type=mobile',
    ]);
  });

  test('keys typed faster than a frame ask for the operator once, for the digits they left', async () => {
    const h = await startedHome({ prefs: { jwt_token: 'jwt-abc' } });
    await show(h.controller);
    const field = screen.getByLabelText('Mobile Number');
    // The first batch ends on '98200', five digits, and asks once. The second ends on '9820012';
    // its texts have six and seven digits, so it asks for nothing.
    for (const digits of [
      ['9', '98', '982', '9820', '98200'],
      ['982001', '9820012'],
    ]) {
      // All within one task, as keys that come faster than the frames do.
      await act(async () => digits.forEach((text) => field.props.onChangeText(text)));
      // The lookup happens after the frame, so without this wait the request would not have been
      // made yet, and the two batches would run into one.
      await nextFrame();
    }
    expect(h.gets.filter((url) => url.includes('convertnumber'))).toEqual([
      'https://web.test/convertnumber.json/98200?type=mobile',
    ]);
  });

  test('no number label without "subidtitle"; only number, operator and amount without optional fields', async () => {
    const { controller } = await startedHome(optionsWith('{ "bills": { "7": { "name": "Water Board" } } }'));
    await show(controller);
    // With an empty label there is nothing to search by, so the field is found through its test
    // id.
    expect(screen.getByTestId('recharge-number').props.accessibilityLabel).toBe('');
    expect(screen.getByRole('combobox', { name: 'Operator' })).toBeTruthy();
    expect(screen.getByLabelText('Amount')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  test('a recipient toggle with "T & C"; FOR OTHERS shows the "Gifters" field', async () => {
    const { controller } = await startedHome();
    await show(controller);
    // The tab is changed through the controller instead of a press, so act has to wrap the call
    // for the form to redraw before the next line.
    await act(async () => controller.scrollToTab('gift_card'));
    expect(screen.getByLabelText('Enter OTP sent to mobile')).toBeTruthy();
    expect(screen.getByLabelText('Recipients Name')).toBeTruthy();
    // The field must be absent first; otherwise finding it after the press would not show that the
    // toggle brought it in.
    expect(screen.queryByLabelText('Gifters Message')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'FOR OTHERS' }));
    expect(screen.getByLabelText('Gifters Message')).toBeTruthy();
    expect(screen.getByText('T & C')).toBeTruthy();
  });

  test('digital gold: the price line, "Gold Grams" and "T & C"', async () => {
    const { controller } = await startedHome();
    await show(controller);
    await fireEvent.press(screen.getByRole('tab', { name: 'DIGITALGOLD' }));
    // Lets the work started by the tab press settle, so that the price line is complete when it is
    // read.
    await act(flush);
    expect(screen.getByText('Gold Price: Rs. 654.32 / gm')).toBeTruthy();
    expect(screen.getByLabelText('Gold Grams')).toBeTruthy();
    expect(screen.getByText('T & C')).toBeTruthy();
  });

  test('pressing RECHARGE twice quickly sends one order; the refusal shows under the form', async () => {
    // The promise runs its executor at once, so answer already holds the real resolve when the
    // form is shown. The order then stays unanswered until the test calls it, which keeps the
    // second press inside the waiting time.
    let answer: () => void = () => undefined;
    const h = await startedHome({
      orderAnswer: { error: 'true', errors: ['Invalid number', 'Amount too low'] },
      orderGate: new Promise((resolve) => {
        answer = resolve;
      }),
    });
    const spy = actionsSpy();
    await show(h.controller, spy.actions);
    await fireEvent.press(screen.getByRole('button', { name: 'RECHARGE' }));
    await fireEvent.press(screen.getByRole('button', { name: 'RECHARGE' }));
    // While the order is out, a light spinner of 25 stands for the label.
    const spinner = screen
      .getByRole('button', { name: 'RECHARGE' })
      .queryAll((node) => node.type === 'ActivityIndicator')[0];
    expect([spinner?.props.size, spinner?.props.color]).toEqual([25, '#F8F8F8']);
    // The button is still found by its accessible name while its visible text is gone, so screen
    // readers keep the label during the wait.
    expect(screen.queryByText('RECHARGE')).toBeNull();
    await act(async () => {
      answer();
      await flush();
    });
    // Both presses together give one post and one 'sardine' call, so the second press was dropped
    // before either step. The two errors are joined by a comma into a single line.
    expect(h.posts).toHaveLength(1);
    expect(spy.calls).toEqual(['sardine']);
    expect(screen.getByText('Invalid number, Amount too low')).toBeTruthy();
  });

  // The tabs run MOBILE, DTH, DATACARD…, from the right in a right-to-left layout.
  test.each([
    ['en_US', [-80, -80, 80], ['dth', 'datacard', 'dth']],
    ['ar', [80, 80, -80], ['dth', 'datacard', 'dth']],
  ] as const)('in %s a fling over the form brings in the category on that side', async (locale, flings, categories) => {
    const h = await startedHome();
    await show(h.controller, actionsSpy().actions, locale);
    const seen: string[] = [];
    // In en_US, -80 goes from MOBILE to DTH, another -80 to DATACARD, and 80 back to DTH. In ar
    // the same path takes the opposite signs.
    for (const dx of flings) {
      await act(async () => {
        // The drag starts from the amount field, so it also shows that an input under the finger
        // does not keep the fling from the form.
        dragSideways(responderAround(screen.getByLabelText('Amount')), dx);
      });
      seen.push(h.controller.currentCategoryKey);
    }
    expect(seen).toEqual(categories);
  });

  test('a previous recharge in the strip fills the form', async () => {
    const h = await startedHome({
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
    });
    await show(h.controller);
    // The entry's accessible name is its number. One press has to switch the category to the
    // entry's type and fill in number and amount; the changed field label, "Subscriber ID", shows
    // that the DTH form is the one filled.
    await fireEvent.press(screen.getByRole('button', { name: '3012345678' }));
    expect(screen.getByRole('tab', { name: 'DTH' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('Subscriber ID').props.value).toBe('3012345678');
    expect(screen.getByLabelText('Amount').props.value).toBe('350');
  });

  test("the strip draws each operator icon from its address; an entry keeps its amount over the found operator's fixed ones", async () => {
    // Both entries share this number, so two strip buttons carry the same name, and the test takes
    // the first, the mobile one.
    const entry = { number: '9811111111', operatorname: 'Old', region_id: 5, connectionType: true, rechargeType: 'R' };
    const h = await startedHome({
      answers: {
        [`${RECHARGE}/recharge/getrechargeoptions.json`]: rechargeOptionsText,
        [`${RECHARGE}/recharge/getusernumbers.json`]: [
          { ...entry, type: 'mobile', operator: '77', amount: 199 },
          { ...entry, type: 'dth', operator: '51', amount: 350 },
        ],
        [`${WEB}/convertnumber.json/98111`]: { o: 12, r: 5 },
      },
    });
    await show(h.controller);
    // Keeps only images with an address; a bundled picture has no uri in its source. The remaining
    // ones come in the order of the entries.
    const icons = screen.container.queryAll((node) => node.type === 'Image' && node.props.source?.uri !== undefined);
    expect(icons.map((icon) => (icon.props.source as { uri: string }).uri)).toEqual([
      `${settings.operatorIconBaseUrl}/assets/operator_icon_by_id/77.png`,
      `${settings.operatorIconBaseUrl}/assets/operator_icon_by_id/51.png`,
    ]);
    await fireEvent.press(screen.getAllByRole('button', { name: '9811111111' })[0]);
    // The press also looks up the number. The answer, 12, replaces the entry's operator '77', and
    // the new operator's fixed amounts must not overwrite the 199 taken from the entry.
    await act(flush);
    expect(screen.getByRole('combobox', { name: 'Operator' }).props.accessibilityValue).toEqual({ text: 'Jio' });
    // Jio's amounts are 10 and 20; the list shows the 199 that RECHARGE sends.
    expect(screen.getByRole('combobox', { name: 'Amount' }).props.accessibilityValue).toEqual({ text: '199' });
  });

  test('"T & C" opens the voucher plans page of the selected operator outside the app', async () => {
    const fakes = createFakeServices();
    setServices(fakes);
    const { controller } = await startedHome();
    // No actions are passed here, so the form falls back on its own, and the opened address ends
    // up in the fake launcher.
    await render(
      <PaperProvider theme={velmarionTheme}>
        <Recharge controller={controller} />
      </PaperProvider>,
    );
    await act(async () => controller.scrollToTab('gift_card'));
    await fireEvent.press(screen.getByText('T & C'));
    await act(flush);
    // The 71 is the id of the operator selected in the gift card category, so the address depends
    // on the tab change above.
    expect(fakes.urlLauncher.opened).toEqual([
      { url: `${settings.webBaseUrl}/rechargeplans?search_type=voucher&unique_provider_id=71`, mode: 'default' },
    ]);
  });
});
