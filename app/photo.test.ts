import { describe, expect, it } from 'vitest';
import { makeTestContext } from './testing.ts';
import { takePhoto } from './photo.ts';

describe('takePhoto', () => {
  it('asks the camera for Base64 JPEG at quality 50 in the square asked for; the camera turns it upright', async () => {
    const t = makeTestContext();
    t.platform.answers['camera.getPicture'] = '/9j/4AAQ';
    expect(await takePhoto(t.ctx, { size: 1024 })).toBe('/9j/4AAQ');
    expect(await takePhoto(t.ctx, { size: 512, source: 'library' })).toBe('/9j/4AAQ');
    expect(t.platform.called('camera.getPicture').map((c) => c.arg)).toEqual([
      { quality: 50, targetWidth: 1024, targetHeight: 1024, source: 'camera', destination: 'data', correctOrientation: true },
      { quality: 50, targetWidth: 512, targetHeight: 512, source: 'library', destination: 'data', correctOrientation: false },
    ]);
  });

  it.each([['a cancelled choice', new Error('cancelled')], ['an empty answer', '']])('%s gives nothing', async (_, answer) => {
    const t = makeTestContext();
    t.platform.answers['camera.getPicture'] = answer;
    expect(await takePhoto(t.ctx, { size: 1024 })).toBeNull();
  });
});
