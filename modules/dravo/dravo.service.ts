// Dravo_Service: the learning programme's thirteen operations. None is silent, so each shows the
// progress overlay; the token call alone carries ERROR 0 (no idle limit, no failure notice).
import { generateAuthToken, type AuthTokenAnswer } from '../../app/auth-token.ts';
import type { AppContext } from '../../app/context.ts';
import type { Answer, Body, RequestOptions } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  DigitalUniversityModulesAnswer, DigitalUniversityTopicsAnswer, DravoCategoriesAnswer,
  DravoCategoryImagesAnswer, DravoContactDetailsAnswer, DravoContactUsAnswer, DravoProgImagesAnswer, DravoSubCatAnswer,
  DravoTestimonialsAnswer, SessionLinkHitAnswer, SkillQuestDetailsAnswer, SkillQuestItemsAnswer,
} from './types.ts';

/**
 * Ids are sent in the form they arrive in, so a category held as the text "3" leaves as text.
 */
type Id = number | string;

/**
 * The methods hand back the answer still wrapped, and callers take the rows out of its named
 * member, such as GetDravoCategoriesResult or, for the calendar, TopicList.
 */
export class Dravo_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * The operation name is joined straight to localUrl, so that setting must end in a slash. The
   * headers are built anew for each call and follow the current sign-in.
   */
  private post<A>(method: string, body: Body, timeout?: number, options?: RequestOptions): Promise<Answer<A>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx), timeout, options);
  }

  fetchDravoCategory(CostCenter: unknown): Promise<Answer<DravoCategoriesAnswer>> { return this.post('GetDravoCategories', { CostCenter }); }
  /** 0 asks for every programme. */
  fetchSubcategory(CatID: Id): Promise<Answer<DravoSubCatAnswer>> { return this.post('DravoSubCatDetails', { CatID }); }
  /**
   * Takes a category's id, whereas fetchSubcategoryImgPath takes the id of one programme inside a
   * category.
   */
  fetchcategoryImgPath(ID: Id): Promise<Answer<DravoCategoryImagesAnswer>> { return this.post('GetDravoCategoryImages', { ID }); }
  fetchSubcategoryImgPath(ID: Id): Promise<Answer<DravoProgImagesAnswer>> { return this.post('GetDravoProgImages', { ID }); }
  /**
   * For higher education the workshop screen passes the category id here instead of a programme's.
   */
  fetchSubcategoryTestinomals(Program_ID: Id): Promise<Answer<DravoTestimonialsAnswer>> { return this.post('GetDravoCatTestinomals', { Program_ID }); }
  fetchDravoContactUS(): Promise<Answer<DravoContactUsAnswer>> { return this.post('GetDravoContactUs', {}); }
  /**
   * The spelling of the operation name is part of the address and matches the answer's
   * GetDravoContactDetilsResult member, so correcting it here alone would break the call.
   */
  fetchDravoContactDetails(): Promise<Answer<DravoContactDetailsAnswer>> { return this.post('GetDravoContactDetils', {}); }
  fetcSkillQuestMenuItems(CatID: Id): Promise<Answer<SkillQuestItemsAnswer>> { return this.post('fetchSkillQuestMenuItems', { CatID }); }
  fetchSkillQuestHtmls(menuid: Id): Promise<Answer<SkillQuestDetailsAnswer>> { return this.post('fetchSkillQuestMenuDetails', { menuid }); }
  /**
   * ModuleId is the id of the tapped category.
   */
  GetDigitalUniversityTopics(ModuleId: Id): Promise<Answer<DigitalUniversityTopicsAnswer>> { return this.post('getDigitalUniversityTopics', { ModuleId, Mode: 1 }); }
  /**
   * The undefined only fills the timeout's place so that the options land in theirs. The answer's
   * body is not read, so an empty one is no failure.
   */
  saveTopicHitCount(TopicID: Id, EmployeeId: unknown): Promise<Answer<SessionLinkHitAnswer>> { return this.post('saveSessionLinkHitCount', { TopicID, EmployeeId }, undefined, { answerUnread: true }); }
  /** The home service's one-time token call: 30 s, no idle limit, no failure notice. */
  generateAuthToken(login: string, URL: string): Promise<Answer<AuthTokenAnswer>> { return generateAuthToken(this.ctx, login, URL); }
  GetDigitalUniversityMenus(): Promise<Answer<DigitalUniversityModulesAnswer>> { return this.post('getDigitalUniversityModules', {}); }
}
