/*
 * Pins down the text rules behind the plan cards and filter dialogs with small tables of inputs
 * and results. Plans for the fact rules are built through the real reader, so they carry its
 * defaults.
 */
import { capitalizeEachWord, cardColour, hasMoreLink, highlightParts, planFacts, planValue } from './planText';
import { readRechargeModule, type RechargeTopup } from './RechargeModule';

// Each hyphen becomes one space, so two in a row leave two. Letters after the first of a word stay
// as they are.
test.each([
  ['delhi-ncr', 'Delhi Ncr'],
  ['Madhyapradesh-chattisgarh', 'Madhyapradesh Chattisgarh'],
  ['Andhra Pradesh & Telengana', 'Andhra Pradesh & Telengana'],
  ['gujarat', 'Gujarat'],
  ['a--b', 'A  B'],
  ['', ''],
])('capitalizeEachWord(%j) is %j', (text, expected) => {
  expect(capitalizeEachWord(text)).toBe(expected);
});

// `planValue` runs before the split. A limited allowance without a period gets "Pack", and the
// word SMS is dropped: "20 SMS" ends as "20/" and "Pack".
test.each([
  ['2GB/day', ['2GB/', 'day']],
  ['1.5 GB', ['1.5 GB/', 'Pack']],
  ['Unlimited', ['Unlimited']],
  ['100 SMS/day', ['100/', 'day']],
  ['20 SMS', ['20/', 'Pack']],
  ['300 SMS/28 Days', ['300/', '28 Days']],
  ['Unlimited 5G data', ['Unlimited 5G data']],
])('allowance %j is highlighted as %j', (source, parts) => {
  expect(highlightParts(planValue(source))).toEqual(parts);
});

function plan(members: Record<string, unknown>): RechargeTopup {
  const module = readRechargeModule({ payload: [{ topups: [members] }] });
  if (module === undefined) throw new Error('fixture rejected');
  return module.payload[0].topups[0];
}

// "+" marks a fact with the gap of 10 below it.
test.each([
  [{ talktime: 'Unlimited', data_string: '2GB/day', sms_string: '100 SMS/day' }, ['Talktime+', 'Data+', 'SMS+']],
  [{ talktime: '', data_string: ' na ', sms_string: '100 SMS/day' }, ['SMS+']],
  [{ data_string: 'NA' }, []],
  [{ talktime: '₹ 81.75', data_string: '1.5 GB' }, ['Talktime+', 'Data']],
  [{ talktime: 'Unlimited', data_string: 'NA', sms_string: '100 SMS/day' }, ['Talktime', 'SMS+']],
  [{ talktime: 'Unlimited' }, ['Talktime']],
])('plan %j shows the facts %j', (members, labels) => {
  // Talktime has a gap only when data is shown, and data only when SMS is, while SMS keeps its gap
  // even as the last fact. "NA" counts as no value in either case and with spaces around it.
  expect(planFacts(plan(members)).map((fact) => `${fact.label}${fact.gapAfter ? '+' : ''}`)).toEqual(labels);
});

// The rows sit on both sides of each boundary: 10 and 11, then 20 and 21. A negative weight falls
// in the lowest band.
test.each([
  [-3, '#FF9800'],
  [10, '#FF9800'],
  [11, '#C8016E'],
  [20, '#C8016E'],
  [21, '#495867'],
])('weight %d gives %s', (weight, colour) => {
  expect(cardColour(weight)).toBe(colour);
});

test('only a description longer than 100 characters gets a "more" link', () => {
  expect(hasMoreLink('x'.repeat(100))).toBe(false);
  expect(hasMoreLink('x'.repeat(101))).toBe(true);
});
