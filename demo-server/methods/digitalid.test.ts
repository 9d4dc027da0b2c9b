/*
 * Checks that the photo lookup answers only to an exact file name and that the laptop list follows
 * the signed-in employee, not the employee named in the body.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { PHOTOS } from '../data/photos.ts';

const c = useStandIn(DEMO.user);

describe('employee photos and laptop IDs', () => {
  // A missing extension, a path in front or no name at all gives an empty string, not an error
  // status.
  it.each([
    ['100234.jpg', true], ['100876.jpg', false], ['100512.jpg', false], ['100234', false], ['../100234.jpg', false], [undefined, false],
  ])('the photo of "%s" is on file: %s', async (filename, onFile) => {
    const r = await c.post('GetDigitalIDImage', { filename, ERROR: 0 });
    expect(r.body).toEqual({ GetDigitalIDImageResult: onFile ? PHOTOS.asha : '' });
  });

  it('laptops are the caller\'s own: three for demo.user (the photo on the first), one for demo.desk, none for demo.prompts', async () => {
    // EmpId in the body is the same for each caller, so the differing results below can only come
    // from the token.
    const laptops = async (as: string) => (await c.post('GetLaptopDigitalId', { EmpId: DEMO.user, ERROR: 0 }, as)).body.GetLaptopDigitalIdResult;
    const mine = await laptops(DEMO.user);
    expect(mine.map((l: { ProfileImage: string }) => l.ProfileImage)).toEqual([PHOTOS.asha, PHOTOS.blank, '']);
    expect(mine[0]).toMatchObject({ MakeNo: 'Dell', ModelNo: expect.any(String), SRNo: expect.any(String), BarcodeNo: expect.stringMatching(/^ORB-LT-/) });
    expect(await laptops(DEMO.desk)).toHaveLength(1);
    expect(await laptops(DEMO.prompts)).toEqual([]);
  });
});
