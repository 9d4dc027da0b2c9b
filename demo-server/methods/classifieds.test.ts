/*
 * Runs the classifieds methods end to end through the shared test client, with each test starting
 * from freshly seeded state. The helpers post a method as a chosen employee and unwrap its answer,
 * so one test can switch between asker, poster and bystander. Together the tests cover search
 * filters, question threads, closing and re-opening, and posting with photos.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);
// Besides ads and threads, the reset clears the upload counter and the planned upload failure, so
// the last test cannot disturb another one.
beforeEach(() => c.control('classifieds.reset'));
/**
 * The answer's key is the method name plus `Result`, with the same capitals, so a method such as
 * `fetchQuestionAnswer` has to be spelled exactly as registered.
 */
const result = async (method: string, body: unknown = {}, as: string = DEMO.user) => (await c.post(method, body, as)).body[`${method}Result`];
/**
 * Empty values switch a filter off; the spread comes last so a test names just the filters it
 * needs.
 */
const search = (o: Record<string, unknown>) => result('SearchClassifiedsByCategory', { text: '', price: '', categoryId: '', Location: '', ...o });
const titles = (ads: { PostTitle: string }[]) => ads.map((a) => a.PostTitle);

describe('classifieds stand-in', () => {
  it('searches published open ads by sub-category ids, city and text', async () => {
    const all = await search({});
    expect(all.length).toBeGreaterThan(8);
    // This ad is still unpublished in the seed, so even its own poster must not find it by
    // searching.
    expect(titles(all)).not.toContain('Wall clock, wooden');
    // The blank after the comma checks that ids are trimmed, and the expected order is the seed's
    // order.
    expect(titles(await search({ categoryId: '11, 12' }))).toEqual(['Phone with 128 GB, boxed', 'Laptop 14 inch, 16 GB RAM', 'Old phone for parts']);
    expect(titles(await search({ categoryId: '11, 12', Location: 'Mumbai' }))).toEqual(['Laptop 14 inch, 16 GB RAM']);
    expect(titles(await search({ text: 'BICYCLE' }))).toEqual(['Geared bicycle, 21 speed']);
  });

  it('starts a thread with question 0 and marks the caller\'s own messages', async () => {
    const ad = (await search({ text: 'textbooks' }))[0];
    // 0 stands for "no thread yet" and is also what the first question sends as its `QuestionID`.
    expect(await result('GetQuestionIdByPostId', { PostId: ad.ClassfiedPostId, EmployeeId: '100234', Capture: 'Yes' })).toBe(0);
    await result('InsertClassifiedQuestionAnswer', { ClassfiedPostId: ad.ClassfiedPostId, CommentedBy: '100234', comment: 'Which edition?', QuestionID: 0, Capture: 'Yes' });
    const id = await result('GetQuestionIdByPostId', { PostId: ad.ClassfiedPostId, EmployeeId: '100234', Capture: 'Yes' });
    expect(id).toBeGreaterThan(0);
    // The seed gives this poster one ad and no threads, so the first entry must be the new
    // question.
    const [mine] = await result('fetchQuestionAnswer', { PostID: '', EmployeeId: '100876' }, DEMO.prompts);
    expect(mine.QuestionThread).toEqual([{ PostQuestionId: id, EmployeeName: 'Asha Rani Menon' }]);
    // The poster has to name the thread: with question 0 the answer would be refused, because
    // posters cannot open threads on their own ads.
    await result('InsertClassifiedQuestionAnswer', { ClassfiedPostId: ad.ClassfiedPostId, CommentedBy: '100876', comment: 'The 2021 one.', QuestionID: id }, DEMO.prompts);
    // The flag depends on who asks: the same thread read by the poster would have both values
    // swapped.
    expect(await result('getCommentsByParentID', { PostQuestionId: id, EmployeeId: '100234' })).toEqual([
      { Comment: 'Which edition?', UserTye: true }, { Comment: 'The 2021 one.', UserTye: false },
    ]);
    // This caller is neither asker nor poster, so the thread reads as empty.
    expect(await result('getCommentsByParentID', { PostQuestionId: id, EmployeeId: '200101' }, DEMO.desk)).toEqual([]);
  });

  it('closes and re-opens only the caller\'s ads, and refuses a bad price', async () => {
    const mine = await result('FetchMyAds', { EmployeeId: '100234', Capture: 'Yes' });
    const published = mine.find((a: { PostTitle: string }) => a.PostTitle === 'Old phone for parts');
    const other = (await search({ text: 'scooter' }))[0];
    const status = (id: number, Action: string, Price: string, as: string = DEMO.user) =>
      result('SellerClassifiedStatusUpdates', { ClassifiedPostId: id, Action, EmployeeId: '100234', Price, Capture: 'Yes' }, as);
    expect(await status(other.ClassfiedPostId, '1', '1')).toBe(false);
    expect(await status(published.ClassfiedPostId, '1', '1500')).toBe(true);
    // The comma is among the characters a price may not contain, and a refused price leaves the ad
    // closed for the next step.
    expect(await status(published.ClassfiedPostId, '2', '1,400')).toBe(false);
    expect(await status(published.ClassfiedPostId, '2', '1400')).toBe(true);
    const again = await result('FetchMyAds', { EmployeeId: '100234', Capture: 'Yes' });
    expect(again.find((a: { ClassfiedPostId: number }) => a.ClassfiedPostId === published.ClassfiedPostId)).toMatchObject({ IsClosed: false, Price: '1400' });
  });

  it('stores a posted ad as awaiting with its uploaded photos, and fails the asked upload', async () => {
    const id = await result('InsertPostAd', { CategoryId: 31, Contact: 'ext 4234', PostTitle: 'Bookshelf', PostDescription: 'Teak', EmployeeId: '100234', PostPrice: '2500', SpecialInstruction: null, Location: 'Pune', Negotiable: false });
    expect(id).toBeGreaterThan(0);
    // Counting starts at this control, so the first upload passes and the second fails.
    await c.control('classifieds.failUpload', { n: 2 });
    const upload = (i: number) => c.post('InsertAdsImagesByPostId', { Image: Buffer.from('jpeg').toString('base64'), PostId: id, ImageName: `Classified_${i}100234_1700000000000.jpg` }, DEMO.user);
    expect((await upload(0)).status).toBe(200);
    expect((await upload(1)).status).toBe(500);
    // The failed upload must leave no name behind, hence exactly one photo.
    const [ad] = await result('FetchMyAccountManageMyAdsDetails', { EmployeeId: '100234', classifiedId: id });
    expect(ad).toMatchObject({ PostTitle: 'Bookshelf', IsPublished: false, IsClosed: false, ImageDetails: [{ ImageName: 'Classified_0100234_1700000000000.jpg' }] });
    expect((await fetch(`${c.stand.url}MobileApp/UploadOrbiskClassified/Classified_0100234_1700000000000.jpg`)).status).toBe(200);
  });
});
