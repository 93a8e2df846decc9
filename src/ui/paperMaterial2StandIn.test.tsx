import { existsSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { Button, Dialog, HelperText, PaperProvider, ProgressBar, Snackbar, TextInput } from './paper';
import { paperSettings } from './paperSettings';
import { velmarionTheme } from './theme';

// As in the phone's bundle: Paper's Material 2 themes and text are the stand-in.
jest.mock('react-native-paper/lib/module/styles/themes/v2/LightTheme', () =>
  jest.requireActual('./paperMaterial2StandIn'),
);
jest.mock('react-native-paper/lib/module/styles/themes/v2/DarkTheme', () =>
  jest.requireActual('./paperMaterial2StandIn'),
);
jest.mock('react-native-paper/lib/module/components/Typography/v2/StyledText', () =>
  jest.requireActual('./paperMaterial2StandIn'),
);
jest.mock('react-native-paper/lib/module/components/Typography/v2/Title', () =>
  jest.requireActual('./paperMaterial2StandIn'),
);

/* eslint-disable @typescript-eslint/no-require-imports -- Metro's settings are a CommonJS file */
const { resolver } = require('../../metro.config.js') as {
  resolver: { resolveRequest(context: object, moduleName: string, platform: string): unknown };
};

const paperSource = path.resolve(__dirname, '../../node_modules/react-native-paper/src');
const standIn = path.join(__dirname, 'paperMaterial2StandIn.ts');

/** Resolves as Metro does for these imports: a .tsx or .ts file beside the importing one. */
function resolveFrom(origin: string, moduleName: string, platform: string) {
  const context = {
    originModulePath: origin,
    dev: false,
    // Plays the part of Metro's default resolution, which the app's resolver can fall back on.
    // From styles/overlay.tsx, './themes/v2/DarkTheme' becomes styles/themes/v2/DarkTheme.tsx.
    resolveRequest: (_c: object, name: string) => {
      const base = path.resolve(path.dirname(origin), name);
      // If neither file exists, filePath is undefined and the comparison with the expected path
      // fails.
      return { type: 'sourceFile', filePath: [`${base}.tsx`, `${base}.ts`].find(existsSync) };
    },
  };
  return resolver.resolveRequest(context, moduleName, platform);
}

describe("Paper's imports of its Material 2 themes and text", () => {
  test.each([
    ['android', 'styles/themes/index.ts', './v2/LightTheme', 'the stand-in'],
    ['ios', 'styles/themes/index.ts', './v2/DarkTheme', 'the stand-in'],
    ['android', 'styles/overlay.tsx', './themes/v2/DarkTheme', 'the stand-in'],
    ['android', 'components/Dialog/DialogTitle.tsx', '../Typography/v2/Title', 'the stand-in'],
    ['android', 'components/Typography/Text.tsx', './v2/StyledText', 'the stand-in'],
    ['web', 'styles/themes/index.ts', './v2/LightTheme', 'styles/themes/v2/LightTheme.tsx'],
    ['web', 'components/Dialog/DialogTitle.tsx', '../Typography/v2/Title', 'components/Typography/v2/Title.tsx'],
    // Material 3's theme of the same name is Paper's own.
    ['android', 'styles/themes/index.ts', './v3/LightTheme', 'styles/themes/v3/LightTheme.tsx'],
  ])('on %s, %s importing %s gets %s', (platform, origin, moduleName, expected) => {
    expect(resolveFrom(path.join(paperSource, origin), moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath: expected === 'the stand-in' ? standIn : path.join(paperSource, expected),
    });
  });
});

describe("the app's Paper controls with the Material 2 themes and text left out", () => {
  test.each([
    [
      'a field with its help, a progress bar and a snack bar',
      <>
        <TextInput label="Mobile number" value="98" />
        <HelperText type="error">Enter ten digits</HelperText>
        <ProgressBar progress={0.5} />
        <Snackbar visible onDismiss={() => {}} action={{ label: 'Retry', onPress: () => {} }}>
          No network
        </Snackbar>
      </>,
      ['Mobile number', 'Enter ten digits', 'No network', 'Retry'],
    ],
    [
      'a dialog with its title',
      <Dialog visible>
        <Dialog.Title>Cancel payment?</Dialog.Title>
        <Dialog.Actions>
          <Button>No</Button>
        </Dialog.Actions>
      </Dialog>,
      ['Cancel payment?', 'No'],
    ],
  ])('draw with the app theme: %s', async (_case, controls, texts) => {
    await render(
      <PaperProvider theme={velmarionTheme} settings={paperSettings}>
        {controls}
      </PaperProvider>,
    );
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  test('a Material 2 theme meets the stand-in, which says what is left out', async () => {
    // React reports an error thrown while drawing through console.error, so the expected failure
    // would otherwise fill the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Nothing but `version` differs from the app's theme, which ties the error to the Material 2
    // version.
    const material2 = { ...velmarionTheme, version: 2 } as unknown as typeof velmarionTheme;
    // The assertion must be awaited: render is asynchronous here, and the test would otherwise end
    // before the rejection is checked.
    await expect(
      render(
        <PaperProvider theme={material2}>
          <Button>No</Button>
        </PaperProvider>,
      ),
    ).rejects.toThrow(/Material 2 themes and text are left out of the phone's bundle/);
    quiet.mockRestore();
  });
});
