/*
 * Renders the recharge form with the font scale at 2 and expects no text taller than its
 * fixed-height box. A second test feeds the same check a hand-made layout, so that an empty result
 * for the form means something. The scale is set before each test and undone after it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { PaperProvider } from '../../ui/paper';
import { setLogSink } from '../../lib/logger';
import { largeTextProblems, setFontScale } from '../../testing/largeText';
import { velmarionTheme } from '../../ui/theme';
import { startedHome } from '../../testing/homeTestKit';
import { Recharge } from './Recharge';

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(undefined));

let undoScale: () => void = () => undefined;
beforeEach(() => {
  undoScale = setFontScale(2);
});
afterEach(() => undoScale());

test('at font scale 2 no text of the recharge form outgrows a fixed-height box', async () => {
  const { controller } = await startedHome();
  await render(
    <PaperProvider theme={velmarionTheme}>
      <Recharge controller={controller} />
    </PaperProvider>,
  );
  // Proves the loaded form is on screen; a progress indicator or failure text could pass the check
  // below without testing the form.
  expect(screen.getByRole('radio', { name: 'PREPAID' })).toBeTruthy();
  expect(largeTextProblems(screen.root as never)).toEqual([]);
});

test('the check finds a line that outgrows its box at the scale set, and spares texts that do not scale', async () => {
  await render(
    <View>
      <View style={{ height: 30 }}>
        <Text style={{ fontSize: 16 }}>grows past</Text>
      </View>
      <View style={{ height: 40 }}>
        <Text style={{ fontSize: 16 }}>fits</Text>
      </View>
      <View style={{ height: 30 }}>
        <Text style={{ fontSize: 16 }} allowFontScaling={false}>
          fixed
        </Text>
      </View>
      <View style={{ height: 30 }}>
        <Text style={{ fontSize: 16 }} maxFontSizeMultiplier={1.5}>
          capped
        </Text>
      </View>
    </View>,
  );
  // Size 16 doubles to 32 and needs 38 dp: too much for 30, enough room in 40. The cap of 1.5
  // stops at size 24.
  expect(largeTextProblems(screen.root as never)).toEqual(['grows past: line 38 dp in a box of 30 dp']);
});
