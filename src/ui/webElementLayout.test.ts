import { readFileSync } from 'node:fs';
import path from 'node:path';

// In the browser every onLayout (each cell of a long list among them) is
// measured by react-native-web when the element's size changes. Its measure
// walks every positioned ancestor up to the page twice, and each of the app's
// views is one: a list cell deep in the app's screens paid for twenty of them
// on every cell a fling mounted. The patched hook reads the place in the
// parent from the element itself when the parent is its offset parent, and
// keeps the library's measure otherwise.
const source = readFileSync(
  path.resolve(__dirname, '../../node_modules/react-native-web/dist/modules/useElementLayout/index.js'),
  'utf8',
);

type Layout = { x: number; y: number; width: number; height: number };
type FakeElement = Record<string, unknown> & { parentElement?: FakeElement };

/** The library's module, run with a stand-in for the page and for its measure. */
function loadHook() {
  let onResize: ((entries: { target: FakeElement }[]) => void) | undefined;
  const measured: unknown[] = [];
  const UIManager = {
    measure: (node: unknown, callback: (...args: number[]) => void) => {
      measured.push(node);
      callback(1, 2, 3, 4);
    },
  };
  const window = {
    ResizeObserver: class {
      constructor(callback: typeof onResize) {
        onResize = callback;
      }
      observe() {}
      unobserve() {}
    },
  };
  const body = source
    .replace(/^import .*$/gm, '')
    .replace(/export \{ useElementLayout as default \};/, 'return { useElementLayout, getResizeObserver };');
  const factory = new Function('useLayoutEffect', 'UIManager', 'canUseDOM', 'window', body) as (...args: unknown[]) => {
    getResizeObserver(): unknown;
  };
  factory(() => undefined, UIManager, true, window).getResizeObserver();
  return {
    measured,
    resize(node: FakeElement) {
      onResize?.([{ target: node }]);
      jest.runAllTimers();
    },
  };
}

function element(parent: FakeElement, layouts: Layout[], offsetParent: FakeElement | null = parent): FakeElement {
  return {
    parentElement: parent,
    offsetParent,
    isConnected: true,
    offsetLeft: 10,
    offsetTop: 120,
    offsetWidth: 388,
    offsetHeight: 72,
    __reactLayoutHandler: (event: { nativeEvent: { layout: Layout } }) => layouts.push(event.nativeEvent.layout),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an element placed by its parent is measured from its own offsets, inside the parent’s border', () => {
  const hook = loadHook();
  const layouts: Layout[] = [];
  const parent: FakeElement = { clientLeft: 2, clientTop: 3 };
  hook.resize(element(parent, layouts));
  expect(layouts).toEqual([{ x: 12, y: 123, width: 388, height: 72 }]);
  expect(hook.measured).toEqual([]);
});

test.each([
  ['placed by another ancestor', (parent: FakeElement) => ({ parent, offsetParent: {} })],
  ['not drawn (no offset parent)', (parent: FakeElement) => ({ parent, offsetParent: null })],
])("an element %s keeps the library's measure", (_case, arrange) => {
  const hook = loadHook();
  const layouts: Layout[] = [];
  const { parent, offsetParent } = arrange({ clientLeft: 0, clientTop: 0 });
  const node = element(parent, layouts, offsetParent);
  hook.resize(node);
  expect(hook.measured).toEqual([node]);
  expect(layouts).toEqual([{ x: 1, y: 2, width: 3, height: 4 }]);
});
