/*
 * Renders cards for plans with different facts filled in and checks the bottom margin under each
 * fact's label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PlanCard } from './PlanCard';
import { readRechargeModule } from './RechargeModule';

/**
 * Goes through the real reader, so members a case leaves out get the reader's defaults. `members`
 * is spread last and can override the name, price or weight.
 */
function plan(members: Record<string, unknown>) {
  const module = readRechargeModule({
    payload: [{ topups: [{ name: 'Popular', price: 199, weight: 5, ...members }] }],
  });
  if (module === undefined) throw new Error('fixture rejected');
  return module.payload[0].topups[0];
}

/**
 * The gap is a margin on the View around the label, so the label's parent is read; a View without
 * a margin counts as 0.
 */
const gapBelow = (label: string) => StyleSheet.flatten(screen.getByText(label).parent?.props.style)?.marginBottom ?? 0;

test.each([
  [
    'Talktime, Data and SMS',
    { talktime: 'Unlimited', data_string: '2GB/day', sms_string: '100 SMS/day' },
    { Talktime: 10, Data: 10, SMS: 10 },
  ],
  ['Talktime and SMS', { talktime: 'Unlimited', sms_string: '100 SMS/day' }, { Talktime: 0, SMS: 10 }],
  ['Talktime and Data', { talktime: '₹ 81.75', data_string: '1.5 GB' }, { Talktime: 10, Data: 0 }],
])('%s: the gaps below the facts', async (_name, members, gaps) => {
  await render(
    <PlanCard
      plan={plan(members)}
      position={0}
      innerWidth={360}
      expanded={false}
      onToggleExpanded={() => undefined}
      onChoose={() => undefined}
    />,
  );
  const found = Object.fromEntries(Object.keys(gaps).map((label) => [label, gapBelow(label)]));
  expect(found).toEqual(gaps);
});
