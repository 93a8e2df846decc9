// Runs before every test file.

jest.mock('react-native-pager-view', () => jest.requireActual('./PagerViewStandIn'));
