import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { GALLERY_FOLDER } from './recognition.ts';

const c = useStandIn(DEMO.user);

describe('the fitness challenge', () => {
  it('marks only open days as viewed, per employee', async () => {
    await c.control('razu2rav.reset');
    expect((await c.post('Razu2Rav_UpdateWorkoutView', { EmpId: DEMO.user, MediaId: 903, Capture: 'Yes' })).body).toEqual({ Razu2Rav_UpdateWorkoutViewResult: { Success: true } });
    expect((await c.post('Razu2Rav_UpdateWorkoutView', { EmpId: DEMO.user, MediaId: 929, Capture: 'Yes' })).body.Razu2Rav_UpdateWorkoutViewResult.Success).toBe(false);
    const days = async (as: string) => (await c.post('GetRazu2RavWorkout', { EmployeeId: as }, as)).body.GetRazu2RavWorkoutResult.WorkOutList;
    expect((await days(DEMO.user))[2].ViewCount).toBe(1);
    expect((await days(DEMO.desk))[2].ViewCount).toBe(0);
    expect((await days(DEMO.user)).length).toBe(30);
  });
});

describe('the recognition programme', () => {
  it('certificates for demo.user only; the others get the message', async () => {
    expect((await c.post('GetDarudoruvUriCertificate', {})).body.GetDarudoruvUriCertificateResult.WallOfFame).toHaveLength(2);
    expect((await c.post('GetDarudoruvUriCertificate', {}, DEMO.desk)).body.GetDarudoruvUriCertificateResult).toEqual({ WallOfFame: [], Message: 'You have not received any certificate yet.' });
  });

  it('the shared picture method answers the gallery folder from its branch, and nothing it does not claim', async () => {
    const mine = await c.post('GetRoadShowImages', { folder: GALLERY_FOLDER, FilePath: '' });
    expect(mine.body.GetRoadShowImagesResult[0].ImagePath).toMatch(/\\DarudoruvUri_Gallery\\award_1\.svg$/);
    const other = await c.post('GetRoadShowImages', { folder: 'Somewhere', FilePath: '' });
    expect(other.body?.GetRoadShowImagesResult?.some((i: { ImagePath: string }) => i.ImagePath.includes('DarudoruvUri'))).toBeFalsy();
  });
});
