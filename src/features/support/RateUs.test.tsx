/*
 * Checks the rating feature at three levels: which address a rating leads to, how star fills and
 * drag offsets are worked out, and how the dialog behaves when its stars are pressed. The fake
 * launcher records the addresses in the order they were opened, so nothing leaves the test.
 * Ratings up to and including 4 lead to a mail to support, higher ones to the store listing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureLog } from '../../testing/captureLog';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { installFakes, renderWithHosts } from '../../testing/screenTestKit';
import { ratingAddress, RateUsState } from './RateUsState';
import { showRatingDialog } from './showRatingDialog';
import { ratingAtOffset, starFill } from './starValues';

const STORE = 'https://play.example.test/store/apps/details?id=com.quillmere.recharge';
const SUPPORT = 'care@quillmere.in';

const lines = captureLog();

/**
 * Makes a new launcher for each call, so addresses opened in one test do not show up in another.
 */
function deps() {
  const launcher = new FakeUrlLauncher();
  return { storeListingUrl: STORE, supportEmail: SUPPORT, launcher };
}

describe('where a rating leads', () => {
  test.each([
    [0, 'mailto:care@quillmere.in'],
    [1, 'mailto:care@quillmere.in'],
    [3.5, 'mailto:care@quillmere.in'],
    [4, 'mailto:care@quillmere.in'],
    [4.5, STORE],
    [4.01, STORE],
    [5, STORE],
  ])('rating %d opens %s', (rating, address) => {
    // The border lies just above 4: a rating of 4 still writes to support, while 4.01 already
    // opens the store.
    expect(ratingAddress(rating, deps())).toBe(address);
  });

  test('every rating set opens its address, the same rating again too, in the default mode', async () => {
    const d = deps();
    const state = new RateUsState(d);
    await state.setRating(5);
    // The repeated 5 must open the store again, so setting an unchanged rating is not skipped.
    await state.setRating(5);
    await state.setRating(2);
    expect(d.launcher.opened).toEqual([
      { url: STORE, mode: 'default' },
      { url: STORE, mode: 'default' },
      { url: 'mailto:care@quillmere.in', mode: 'default' },
    ]);
    expect(state.rating).toBe(2);
  });

  test('an address that cannot be opened is only logged; the rating stays', async () => {
    const d = deps();
    // With mailto no longer openable, the address for a rating of 3 cannot be launched.
    d.launcher.openableSchemes.delete('mailto');
    const state = new RateUsState(d);
    await expect(state.setRating(3)).resolves.toBeUndefined();
    expect(state.rating).toBe(3);
    expect(lines).toContain('Could not launch mailto:care@quillmere.in');
  });
});

describe('star values', () => {
  test.each([
    [0, [0, 0, 0, 0, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [5, [1, 1, 1, 1, 1]],
  ])('rating %d fills the stars %j', (rating, fills) => {
    // Each star shows the part of the rating that falls within it, kept between 0 and 1. For 3.5
    // the fourth star gets 3.5 - 3 = 0.5 and the fifth gets 0.
    expect([1, 2, 3, 4, 5].map((position) => starFill(rating, position))).toEqual(fills);
  });

  // A row 175 wide: 35 a star.
  test.each([
    [-10, 0],
    [0, 0],
    [1, 0.5],
    [17.5, 0.5],
    [18, 1],
    [141, 4.5],
    [140, 4],
    [174, 5],
    [400, 5],
  ])('a drag let go at %d gives %d', (offset, rating) => {
    // Offsets round up to the next half star, 17.5 wide here: 18 is just past the first half and
    // gives 1, 140 is exactly four stars, and 141 gives 4.5. Offsets outside the row are held to 0
    // and 5.
    expect(ratingAtOffset(offset, 175, 5)).toBe(rating);
  });
});

describe('rating dialog', () => {
  async function open() {
    await installFakes();
    const d = deps();
    // The screen itself is empty; only the hosts around it are needed for the dialog to appear.
    await renderWithHosts(<></>);
    let handle: ReturnType<typeof showRatingDialog> | undefined;
    await act(() => {
      handle = showRatingDialog(d);
    });
    // The handle is assigned inside the act callback, where the type checker cannot follow it,
    // hence the assertion.
    return { d, handle: handle! };
  }

  test('the fourth star mails support, the fifth opens the store; the dialog stays until closed', async () => {
    const { d, handle } = await open();
    expect(screen.getByText('How was your experience?')).toBeTruthy();
    // The pattern takes both "1 star" and the plural names, and leaves out the Close button.
    expect(screen.getAllByRole('button', { name: /^\d stars?$/ })).toHaveLength(5);

    await fireEvent.press(screen.getByRole('button', { name: '4 stars' }));
    expect(screen.getByRole('button', { name: '4 stars' })).toBeSelected();
    expect(screen.getByRole('button', { name: '5 stars' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
    expect(d.launcher.opened.map((call) => call.url)).toEqual(['mailto:care@quillmere.in', STORE]);
    expect(screen.getByText('How was your experience?')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Waits for the dialog to report itself closed before checking that its text is gone.
    await handle.closed;
    expect(screen.queryByText('How was your experience?')).toBeNull();
  });
});
