/*
 * Checks how a raw catalogue answer is read: which members are kept and under what names, which
 * defaults fill the gaps, and which wrong types reject the whole answer. `fullPlan` and
 * `answerWith` supply a valid answer, which the tests then alter in the members they are about.
 */
import { captureLog } from '../../testing/captureLog';
import { readRechargeModule } from './RechargeModule';

/**
 * Each rejection case expects exactly one line in this list, so it has to be empty again when the
 * next case starts.
 */
const logged = captureLog();

/**
 * Holds every plan member the reader knows, including `validity`, `plan_url`, `recharge_type`,
 * `data` and `for_recharge`, which are checked but not kept.
 */
const fullPlan = {
  name: 'Truly Unlimited',
  id: 9001,
  price: 299,
  validity: 28,
  validity_string: '28 Days',
  plan_url: '',
  description: 'Unlimited calls and 2GB/day.',
  talktime: 'Unlimited',
  recharge_type: 'FULLTT',
  data: '2GB',
  weight: 21,
  for_recharge: true,
  data_string: '2GB/day',
  sms_string: '100 SMS/day',
  special_benefits: [{ image: 'https://cdn.test/streamora.png', name: 'Streamora Premium' }],
};

/**
 * `extra` is spread last, so a `payload` in it replaces the one built from `plan`, and `plan` then
 * has no effect.
 */
function answerWith(plan: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    error: false,
    region_id: 5,
    unique_provider_id: 31,
    provider_id: 18,
    provider_name: 'Jio',
    region_name: 'delhi-ncr',
    payload: [{ name: 'Popular', id: 1, topups: [plan] }],
    ...extra,
  };
}

test('a full answer keeps its names, categories and plans in order', () => {
  const module = readRechargeModule(
    answerWith(fullPlan, {
      payload: [{ name: 'Popular', topups: [fullPlan, { ...fullPlan, price: 199 }] }, { name: 'Data' }],
    }),
  );
  // The first plan is compared whole, so keeping a member that is only checked, such as
  // `validity`, would fail here. The "Data" category has no `topups` and still appears, with an
  // empty list.
  expect(module).toEqual({
    providerName: 'Jio',
    regionName: 'delhi-ncr',
    payload: [
      {
        name: 'Popular',
        topups: [
          {
            id: 9001,
            name: 'Truly Unlimited',
            price: 299,
            validityString: '28 Days',
            description: 'Unlimited calls and 2GB/day.',
            talktime: 'Unlimited',
            weight: 21,
            dataString: '2GB/day',
            smsString: '100 SMS/day',
            specialBenefits: [{ image: 'https://cdn.test/streamora.png', name: 'Streamora Premium' }],
          },
          expect.objectContaining({ price: 199 }),
        ],
      },
      { name: 'Data', topups: [] },
    ],
  });
});

test('missing and null members take their defaults', () => {
  // An empty object is a valid answer, not a rejected one. Below it, `weight: null` becomes 0 just
  // as the missing `price` does.
  expect(readRechargeModule({})).toEqual({ providerName: '', regionName: '', payload: [] });
  const plan = readRechargeModule(answerWith({ name: 'Top up', weight: null }))?.payload[0].topups[0];
  expect(plan).toEqual({
    id: 0,
    name: 'Top up',
    price: 0,
    validityString: '',
    description: '',
    talktime: '',
    weight: 0,
    dataString: '',
    smsString: '',
    specialBenefits: [],
  });
});

// Nothing is converted: the text "10" is not taken as the number 10. One bad member at any depth
// is enough, and no partial catalogue comes back.
test.each([
  ['price as text', answerWith({ ...fullPlan, price: '10' })],
  ['a fractional price', answerWith({ ...fullPlan, price: 10.5 })],
  ['for_recharge as text (kept or not, it is checked)', answerWith({ ...fullPlan, for_recharge: 'true' })],
  ['validity as text', answerWith({ ...fullPlan, validity: '28' })],
  ['a benefit image that is a number', answerWith({ ...fullPlan, special_benefits: [{ image: 7 }] })],
  ['error as text', answerWith(fullPlan, { error: 'false' })],
  ['region_id as text', answerWith(fullPlan, { region_id: '5' })],
  ['payload as an object', answerWith(fullPlan, { payload: { name: 'Popular' } })],
  ['a category that is a text', answerWith(fullPlan, { payload: ['Popular'] })],
  ['not an object', 'plans'],
])('%s rejects the whole answer', (_, answer) => {
  expect(readRechargeModule(answer)).toBeUndefined();
  expect(logged).toEqual([expect.stringMatching(/^Rejected plan catalogue: /)]);
});
