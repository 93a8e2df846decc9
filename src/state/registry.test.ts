/*
 * Exercises the registry through its exported functions, with two empty controller classes as
 * keys. The entries live in one module-level map shared by the tests, so it is emptied after each
 * of them; otherwise an instance left by one test would win over the next `put` of its class.
 */
import { Controller } from '../lib/Controller';
import { clearRegistry, find, isRegistered, put, registryToken, remove } from './registry';

class HomeLike extends Controller {}
class OtherLike extends Controller {}

afterEach(() => clearRegistry());

describe('registry', () => {
  test('finds an instance by its class, and only that class', () => {
    const home = put(new HomeLike());
    expect(find(HomeLike)).toBe(home);
    expect(find(OtherLike)).toBeUndefined();
  });

  test('a second put keeps the first instance', () => {
    const first = put(new HomeLike());
    const second = put(new HomeLike());
    expect(second).toBe(first);
    expect(find(HomeLike)).toBe(first);
  });

  test('remove releases the instance and forgets it', () => {
    const home = put(new HomeLike());
    expect(remove(HomeLike)).toBe(true);
    expect(home.isDisposed).toBe(true);
    expect(find(HomeLike)).toBeUndefined();
    expect(remove(HomeLike)).toBe(false);
  });

  test('named tokens and tags keep separate slots', () => {
    // The token object itself is the key, so `find` needs this same object, not another token with
    // an equal name.
    const ads = registryToken<{ image: string }>('ads');
    put({ image: 'a.png' }, ads);
    const tagged = put(new HomeLike(), HomeLike, 'second');
    expect(find(ads)).toEqual({ image: 'a.png' });
    expect(isRegistered(HomeLike)).toBe(false);
    expect(find(HomeLike, 'second')).toBe(tagged);
  });
});
