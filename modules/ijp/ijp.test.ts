/*
 * Drives the job-postings controller against a signed-in test context in which each test sets the
 * service answers it needs through `t.services.on`. What the controller did is read back
 * afterwards: requests from `t.services.calls`, dialogs from `t.platform.called`, navigation from
 * `t.nav.history`. The list and the details screen share one value, `rootScope.ijpID`: one test
 * checks that choosing a row writes it, another sets it by hand and checks that loading and
 * applying send it.
 */
import { describe, expect, it } from 'vitest';
import { flush, signedInContext } from '../../app/testing.ts';
import { UserModule_IJPCtrl, shortTitle } from './ijp.ctrl.ts';

describe('internal job postings', () => {
  it('cuts titles after 20 characters only when they are longer', () => {
    expect(shortTitle('Senior Data Engineer')).toBe('Senior Data Engineer');
    // "Senior Data Engineer" is exactly 20 characters, the longest title that stays whole; the
    // 21st character brings the cut and the dots.
    expect(shortTitle('Senior Data Engineers')).toBe('Senior Data Engineer...');
    expect(shortTitle(null)).toBe('');
  });

  it('lists the postings and reports the visit; the view icon hands the id to the details screen', async () => {
    const t = signedInContext();
    t.services.on.GetJobListPost = () => ({ GetJobListPostResult: [{ IJP_Id: 12, IJP_Title: 'T', Cost_Centre: 'C', Date_of_release: 'D' }] });
    const c = new UserModule_IJPCtrl(t.ctx);
    await c.fetchIJpDetails();
    await flush();
    expect(t.services.calls('GetJobListPost')[0].body).toEqual({});
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['IJP']);
    c.navigateToDetailPage(c.list.rows[0]);
    expect([t.ctx.rootScope.ijpID, t.nav.history]).toEqual([12, ['/IJPDetails']]);
  });

  it('an empty or non-list answer shows the empty text', async () => {
    // Each result gets a fresh context and controller, so an empty state left by one round cannot
    // make the next one pass.
    for (const result of [[], null, 'x']) {
      const t = signedInContext();
      t.services.on.GetJobListPost = () => ({ GetJobListPostResult: result });
      const c = new UserModule_IJPCtrl(t.ctx);
      await c.fetchIJpDetails();
      expect(c.list.empty).toBe(true);
    }
  });

  it('"Apply" sends the EmpUserId twice, with no question, each press anew, and shows the answer', async () => {
    const t = signedInContext();
    t.ctx.rootScope.ijpID = 12;
    t.services.on.GetIJPDetailsPost = () => ({ GetIJPDetailsPostResult: { IJP_Id: 12, IJP_Title: 'T' } });
    let n = 0;
    // The counter gives the second press a different answer, so the two alerts below show that
    // each press sent its own request.
    t.services.on.SaveApplicationDetail = () => ({ SaveApplicationDetailResult: ++n === 1 ? 'Applied.' : 'Already applied.' });
    const c = new UserModule_IJPCtrl(t.ctx);
    await c.getIJpDetails();
    expect([t.services.calls('GetIJPDetailsPost')[0].body, c.details?.IJP_Title]).toEqual([{ IJPID: 12 }, 'T']);
    await c.applyIJP();
    await c.applyIJP();
    expect(t.services.calls('SaveApplicationDetail').map((r) => r.body)).toEqual([
      { IJP_Id: 12, EmployeeId: 'U100234', AddedBy: 'U100234' }, { IJP_Id: 12, EmployeeId: 'U100234', AddedBy: 'U100234' }]);
    expect(t.platform.called('dialogs.alert').map((x) => (x.arg as { message: string }).message)).toEqual(['Applied.', 'Already applied.']);
    expect(t.platform.called('dialogs.confirm')).toEqual([]);
  });

  it('leaving while the application is on its way shows nothing', async () => {
    const t = signedInContext();
    let answer!: (v: unknown) => void;
    t.services.on.SaveApplicationDetail = () => new Promise((r) => { answer = r; });
    const c = new UserModule_IJPCtrl(t.ctx);
    void c.applyIJP();
    // Lets the request reach the handler above, which is what assigns `answer`; calling it sooner
    // would fail on an undefined value.
    await flush();
    c.scope.end();
    answer({ SaveApplicationDetailResult: 'Applied.' });
    await flush();
    expect(t.platform.called('dialogs.alert')).toEqual([]);
  });
});
