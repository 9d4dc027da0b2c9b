/*
 * Checks the options that takePhoto and takePhotoFile hand to the camera and how they turn its
 * answer into text or null. The platform's prepared answer stands for the picture, and an Error
 * stands for a choice that was broken off.
 */
import { describe, expect, it } from 'vitest';
import { makeTestContext } from './testing.ts';
import { takePhoto, takePhotoFile } from './photo.ts';

describe('takePhoto', () => {
  it('asks the camera for Base64 JPEG at quality 50 in the square asked for; the camera turns it upright', async () => {
    const t = makeTestContext();
    t.platform.answers['camera.getPicture'] = '/9j/4AAQ';
    expect(await takePhoto(t.ctx, { size: 1024 })).toBe('/9j/4AAQ');
    expect(await takePhoto(t.ctx, { size: 512, source: 'library' })).toBe('/9j/4AAQ');
    // The first call names no source and gets 'camera'; correctOrientation follows the source, so
    // it is false for the library.
    expect(t.platform.called('camera.getPicture').map((c) => c.arg)).toEqual([
      { quality: 50, targetWidth: 1024, targetHeight: 1024, source: 'camera', destination: 'data', correctOrientation: true },
      { quality: 50, targetWidth: 512, targetHeight: 512, source: 'library', destination: 'data', correctOrientation: false },
    ]);
  });

  // The two cases reach null by different ways: the error is caught, while '' comes back normally
  // and fails the test for non-empty text.
  it.each([['a cancelled choice', new Error('cancelled')], ['an empty answer', '']])('%s gives nothing', async (_, answer) => {
    const t = makeTestContext();
    t.platform.answers['camera.getPicture'] = answer;
    expect(await takePhoto(t.ctx, { size: 1024 })).toBeNull();
  });
});

describe('takePhotoFile', () => {
  it('asks a file address at 1920, the camera turning it upright; a cancel is null', async () => {
    const t = makeTestContext();
    t.platform.answers['camera.getPicture'] = 'blob:local/1';
    expect(await takePhotoFile(t.ctx, 'camera')).toBe('blob:local/1');
    // The caller chooses only the source here; size, quality and the 'file' destination are fixed.
    expect(t.platform.called('camera.getPicture')[0].arg).toEqual({ quality: 50, targetWidth: 1920, targetHeight: 1920, source: 'camera', destination: 'file', correctOrientation: true });
    t.platform.answers['camera.getPicture'] = new Error('cancelled');
    expect(await takePhotoFile(t.ctx, 'library')).toBeNull();
  });
});
