import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { PHOTOS } from '../data/photos.ts';

const c = useStandIn(DEMO.user);
beforeEach(() => c.control('asset.reset'));
/**
 * Takes the answer out of its "<method>Result" wrapper; `as` picks the employee the call is made
 * for.
 */
const result = async (method: string, body: unknown = {}, as: string = DEMO.user) => (await c.post(method, body, as)).body[`${method}Result`];
const media = (as: string = DEMO.user) => result('GetAssetMedia', { EmployeeId: as, CategoryId: 0, IsProfile: '1' }, as);
/**
 * The defaults make a valid upload, so a test overrides just the field it is about. `EmpId` in the
 * body stays demo.user even when `as` names someone else.
 */
const upload = (o: Record<string, unknown>, as?: string) => result('Asset_UploadImage', {
  EmpId: DEMO.user, FileData: PHOTOS.asha, FileName: `Asset_LT20481_${Date.now()}.jpg`, AssetID: 'LT20481', ModuleName: 'Asset_Image', Capture: 'Yes', CategoryId: 1, ...o,
}, as);
const picture = (name: string) => fetch(`${c.stand.url}MobileApp/Asset_Image/${name}`);

describe('asset verification', () => {
  it('asset types: two for demo.user, one for demo.prompts; a control switches them', async () => {
    expect((await result('GetAssetType', { EmployeeId: DEMO.user })).map((t: { Type: string }) => t.Type)).toEqual(['Laptop', 'Data Card']);
    expect(await result('GetAssetType', {}, DEMO.prompts)).toEqual([{ ID: 1, Type: 'Laptop' }]);
    for (const count of [1, 0, 2]) {
      await c.control('asset.types', { empId: DEMO.user, count });
      expect(await result('GetAssetType')).toHaveLength(count);
    }
  });

  it('46 uploads in the three states, one without a picture; every picture is served', async () => {
    const rows = await media();
    expect(rows).toHaveLength(46);
    // "Rejected" is on one seeded row only, the eleventh; the other three values take turns.
    expect(new Set(rows.map((r: { IsApproved: string }) => r.IsApproved))).toEqual(new Set(['', 'True', 'False', 'Rejected']));
    expect(rows.filter((r: { MediaPath: string }) => r.MediaPath === '')).toHaveLength(1);
    for (const name of new Set<string>([...rows.map((r: { MediaPath: string }) => r.MediaPath).filter(Boolean), 'blank150.jpg'])) expect((await picture(name)).status).toBe(200);
    expect(await media(DEMO.prompts)).toHaveLength(2);
    expect(await result('GetAssetContent')).toMatch(/^<h2>/);
  });

  it.each([
    ['a type the employee does not have', { CategoryId: 2 }, 'Please select Category to upload', DEMO.prompts],
    ['no type', { CategoryId: 0 }, 'Please select Category to upload', DEMO.user],
    ['a tag of 4 characters', { AssetID: 'LT20' }, 'Please enter Asset tag/Serial No./SIM No. with minimum 5 characters', DEMO.user],
    ['a tag with a path in it', { AssetID: '../../secret' }, 'Please enter Asset tag/Serial No./SIM No. with minimum 5 characters', DEMO.user],
    ['no photo', { FileData: '' }, 'Please select Image to upload', DEMO.user],
    ['a photo that is no JPEG', { FileData: Buffer.from('GIF89a....').toString('base64') }, 'Please select Image to upload', DEMO.user],
  ])('refuses %s and lists nothing new', async (_, o, Message, as) => {
    // Counted for the employee who uploads: the first case runs as demo.prompts, who has type 1
    // but not type 2.
    const before = (await media(as)).length;
    expect(await upload(o, as)).toEqual({ Message });
    expect(await media(as)).toHaveLength(before);
  });

  it('keeps an upload of 5 characters as the caller\'s, pending, under a name of its own', async () => {
    // The body names demo.user while the call is made as demo.prompts. The row must land with the
    // caller, and the last check shows that demo.user's list has not grown.
    expect((await upload({ AssetID: 'SIM01', EmpId: DEMO.user }, DEMO.prompts)).Message).toMatch(/uploaded successfully/);
    const [first] = await media(DEMO.prompts);
    expect(first).toMatchObject({ Title: 'SIM01', IsApproved: '', AddedOn: expect.stringMatching(/^\d{4}-/) });
    expect(first.MediaPath).not.toContain('SIM01');
    const served = await picture(first.MediaPath);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PHOTOS.asha);
    expect(await media()).toHaveLength(46);
  });
});
