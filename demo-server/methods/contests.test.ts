import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { GALLERY_FOLDER } from './recognition.ts';

const c = useStandIn(DEMO.user);

describe('the fitness challenge', () => {
  it('marks only open days as viewed, per employee', async () => {
    await c.control('razu2rav.reset');
    expect((await c.post('Razu2Rav_UpdateWorkoutView', { EmpId: DEMO.user, MediaId: 903, Capture: 'Yes' })).body).toEqual({ Razu2Rav_UpdateWorkoutViewResult: { Success: true } });
    // Day 929 is not open yet, so the view is refused although the rest of the body equals the
    // accepted one.
    expect((await c.post('Razu2Rav_UpdateWorkoutView', { EmpId: DEMO.user, MediaId: 929, Capture: 'Yes' })).body.Razu2Rav_UpdateWorkoutViewResult.Success).toBe(false);
    const days = async (as: string) => (await c.post('GetRazu2RavWorkout', { EmployeeId: as }, as)).body.GetRazu2RavWorkoutResult.WorkOutList;
    // The view of 903 has to show in the third entry of this employee's list, while the same entry
    // for the other employee stays at 0.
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
    // Another handler may answer this folder or none may, so the check accepts a missing list as
    // well as one without gallery pictures.
    expect(other.body?.GetRoadShowImagesResult?.some((i: { ImagePath: string }) => i.ImagePath.includes('DarudoruvUri'))).toBeFalsy();
  });
});

describe('the photo contest', () => {
  // Ten bytes are enough here: the upload test needs data that is accepted as a JPEG, not a
  // picture that can be displayed.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]).toString('base64');

  it('an upload with the contest\'s name shows among the own posts as pending; a misnamed one is refused', async () => {
    await c.control('contests.reset');
    // The contest wants digits for the employee and exactly 13 digits for the time, which is the
    // length of `Date.now()` in milliseconds.
    const name = `LikeImage_${DEMO.user}_${Date.now()}.jpg`;
    const ok = await c.post('Kovo_UploadImage', { EmpId: DEMO.user, FileData: jpeg, FileName: name, ModuleName: 'LIKE_Image', Capture: 'Yes', CategoryId: 2 });
    expect(ok.body.Kovo_UploadImageResult.Message).toMatch(/uploaded/);
    // Differs from the accepted upload in the file name alone, so the refusal can come from
    // nothing else.
    const bad = await c.post('Kovo_UploadImage', { EmpId: DEMO.user, FileData: jpeg, FileName: 'x.jpg', ModuleName: 'LIKE_Image', Capture: 'Yes', CategoryId: 2 });
    expect(bad.body.Kovo_UploadImageResult.Message).toBe('The photo could not be saved.');
    const mine = (await c.post('GetMedia', { EmployeeId: DEMO.user, CategoryId: 0, IsProfile: 1 })).body.GetMediaResult;
    expect(mine[0]).toMatchObject({ MediaPath: name, IsApproved: '' });
    // The new upload comes first, followed by the three seeded posts: approved, refused and
    // pending.
    expect(mine.map((p: { IsApproved: string }) => p.IsApproved)).toEqual(['', 'True', 'False', '']);
    // IsProfile goes out as text here and as a number above; both forms have to work. The count
    // stays 45 because a pending upload does not join the colleagues' posts.
    expect((await c.post('GetMedia', { EmployeeId: DEMO.user, CategoryId: 0, IsProfile: '0' })).body.GetMediaResult).toHaveLength(45);
  });

  it('a like toggles for its employee only', async () => {
    await c.control('contests.reset');
    const like = async (as: string, UpdateType: number) => (await c.post('Kovo_UpdateLikeView', { EmpId: as, MediaId: 8001, MediaType: 2, UpdateType, Capture: 'Yes' }, as)).body.Kovo_UpdateLikeViewResult;
    // Post 8001 starts with 7 likes. The first call makes it 8 for this employee; the other
    // employee's UpdateType 0 changes nothing and still reads 7; the repeated call takes the like
    // back to 7.
    expect(await like(DEMO.user, 1)).toEqual({ Success: true, isLiked: true, LikeCount: 8 });
    expect(await like(DEMO.desk, 0)).toEqual({ Success: true, isLiked: false, LikeCount: 7 });
    expect(await like(DEMO.user, 1)).toEqual({ Success: true, isLiked: false, LikeCount: 7 });
  });
});

describe('the social network\'s fake', () => {
  const get = (path: string, headers: Record<string, string> = {}) => fetch(`${c.stand.url}social/${path}`, { headers });

  it('signs in, reads profile and permissions, takes a photo post, and refuses company headers', async () => {
    // The last check expects exactly one post and one refusal, so both have to start from nothing.
    await c.control('social.reset');
    const back = `${c.stand.url}social/www/dialog/oauth/done`;
    const html = await (await get(`www/dialog/oauth/?client_id=x&response_type=token&scope=email,publish_actions&redirect_uri=${encodeURIComponent(back)}`)).text();
    expect(html).toContain('<li>publish_actions</li>');
    // The token is taken from the returned page, up to the next `&` or quote, and serves all later
    // calls in this test.
    const token = /access_token=([^&"]+)/.exec(html)![1];
    expect((await (await get(`graph/v2.2/me?access_token=${token}&format=json`)).json()).name).toBe('Asha Menon');
    const perms = (await (await get(`graph/v2.2/me/permissions?access_token=${token}`)).json()).data;
    expect(perms).toContainEqual({ permission: 'publish_actions', status: 'granted' });
    // No content type is set for the post, because `fetch` adds the multipart one with its
    // boundary itself.
    const form = new FormData();
    form.append('access_token', token);
    form.append('message', '#zezazoviOrbisk #DezErar hi');
    form.append('no_story', 'false');
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpg' }), 'name_of_photo_1');
    expect((await fetch(`${c.stand.url}social/graph/v2.0/me/photos`, { method: 'POST', body: form })).status).toBe(200);
    // The token is the one that worked before; the company's Token and EmpId headers alone bring
    // the 400, which is also the one refusal counted at the end.
    expect((await get(`graph/v2.2/me?access_token=${token}`, { Token: 'tk', EmpId: '100234' })).status).toBe(400);
    // After the withdrawal the token still reads the permissions, but `publish_actions` has gone
    // from granted to declined.
    await c.control('social.withdraw');
    const after = (await (await get(`graph/v2.2/me/permissions?access_token=${token}`)).json()).data;
    expect(after).toContainEqual({ permission: 'publish_actions', status: 'declined' });
    const st = await c.control('social.state');
    expect([st.posts.map((p: { message: string }) => p.message), st.refused]).toEqual([['#zezazoviOrbisk #DezErar hi'], 1]);
  });

  it('sends a token only back to the app\'s return address', async () => {
    const html = await (await get(`www/dialog/oauth/?scope=email&redirect_uri=${encodeURIComponent('https://evil.test/x')}`)).text();
    expect(html).not.toContain('access_token');
  });
});
