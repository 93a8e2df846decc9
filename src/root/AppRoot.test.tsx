import { render, screen } from '@testing-library/react-native';
import { createAppRoot } from './AppRoot';

const order: string[] = [];

jest.mock('./MyApp', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MyApp: () => {
      order.push('app drawn');
      return <Text>the app</Text>;
    },
  };
});

test('the decision begins once start-up is through, before the app is drawn, and only for a root that is drawn', async () => {
  const onMount = jest.fn(() => order.push('decision begun'));
  const Root = createAppRoot(Promise.resolve({ translations: undefined }), onMount);
  // A start for a push message alone: the platform never asks for the root.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onMount).not.toHaveBeenCalled();

  await render(<Root />);
  expect(await screen.findByText('the app')).toBeTruthy();
  expect(onMount).toHaveBeenCalledTimes(1);
  expect(order[0]).toBe('decision begun');
  expect(order).toContain('app drawn');
});
