/*
 * Checks which answers yield a profile and where its parts are stored in the root scope.
 */
import { describe, expect, it } from 'vitest';
import { makeTestContext } from './testing.ts';
import { firstProfile, keepDirectoryProfile } from './profile-keep.ts';

describe('keeping the directory profile', () => {
  // An array holding null or text fails on its first element, while a bare object fails for not
  // being an array.
  it.each([[null], [[]], [[null]], [['text']], [{}]])('%j holds no profile', (list) => {
    expect(firstProfile(list)).toBeNull();
  });

  it('keeps the profile, its registration as the same object, its photo and preferences', () => {
    const { ctx } = makeTestContext();
    const reg = { isRegister: true };
    const p = firstProfile([{ BloogGroupRegistraion: reg, ProfileIcon: 'abc', ProfilePrefer: [{ Mobile1: 'True' }] }])!;
    keepDirectoryProfile(ctx, p);
    expect(ctx.rootScope.directoryProfile).toEqual(p);
    // `toBe` demands the same object, so a change made through either path is seen through the
    // other; a copy would fail here.
    expect(ctx.rootScope.appData.BDModule).toBe(ctx.rootScope.directoryProfile?.BloogGroupRegistraion);
    expect(ctx.rootScope.appData.BDModule).toEqual(reg);
    expect(ctx.rootScope.appData.PROFILEICON).toBe('abc');
    expect(ctx.rootScope.userMobilePrefer).toEqual([{ Mobile1: 'True' }]);
  });
});
