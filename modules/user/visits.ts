// The root-scope saveHitCount: a silent visit report through the sign-in service, only while a token
// is held. Its answer and any failure are ignored.
import type { AppContext } from '../../app/context.ts';
import { UserModule_loginService } from './login.service.ts';

export function visitReporter(ctx: AppContext): (visitName: string) => void {
  const service = new UserModule_loginService(ctx);
  return (visitName) => {
    ctx.rootScope.PageName = visitName;
    const a = ctx.rootScope.appData;
    if (typeof a.AccessToken !== 'string' || a.AccessToken === '') return;
    service.saveHitCount({
      EmployeeId: a.EmpID,
      ModuleName: visitName,
      AppVersion: ctx.settings.appVersionFeedback,
      Platform: ctx.platformName(),
      Action: '',
      Capture: 'Yes',
      ERROR: 0,
    }).catch(() => { /* visit reports are never shown or retried */ });
  };
}
