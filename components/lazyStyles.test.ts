import { StyleSheet } from 'react-native';

import { lazyStyles } from './lazyStyles';

describe('lazyStyles', () => {
  afterEach(() => jest.restoreAllMocks());

  it('makes its sheet at the first call, once, and hands the same sheet to every call', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazyStyles({ box: { flex: 1 }, title: { fontSize: 18 } });
    expect(create).not.toHaveBeenCalled();

    const first = sheet();
    expect(sheet()).toBe(first);
    expect(sheet().box).toBe(first.box);
    expect(create).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(first.title)).toEqual({ fontSize: 18 });
  });
});
