// The server-defined survey forms of the stand-in, one file per owner in this folder (survey.ts,
// qorv.ts, ...). Each file exports `formSet`; this loader finds every file itself, so a feature adds
// its forms as a new file. A form id or employee list named twice is refused, as a method is.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { SurveyQuestion } from '../../../app/survey/types.ts';

/** One form as the stand-in holds it; `GetFeedbackFormdetails` serves it as `SurveyFormDetails`. */
export interface DemoForm {
  FEEDBACKID: number;
  FEEDBACKNAME: string;
  FEEDBACKDESC: string;
  /** 0: may be answered again after an answer; 1: once only. */
  IntFillup: 0 | 1;
  /** The document's `question`: one question object or a list, as servers send either. Absent for a web module. */
  question?: SurveyQuestion | SurveyQuestion[];
  /** Employees who may open and answer it; absent: every employee. */
  audience?: string[];
  /** Listed by `GetGenericFeedbackForms` ("Survey & Feedback") for its audience. */
  inSurveyList?: boolean;
  /** Closed: listed with `Qcount` 2 and answers are refused. */
  expired?: boolean;
  /** Employees who had answered before the stand-in started (`Qcount` 1 for them). */
  answeredBy?: string[];
  /** Pictures of the image questions: `imageId` to a JPEG file of ./pictures/. */
  pictures?: Record<string, string>;
}

/** What an owner file exports as `formSet`. */
export interface FormSet {
  forms: DemoForm[];
  /** `GetListOfEmployees` lists by `FilterId`: employee numbers (demo employees or colleagues). */
  employeeLists?: Record<string, string[]>;
}

/** Every form and list, with the pictures read as Base64 JPEG text by form id and `imageId`. */
export interface LoadedForms {
  forms: Map<number, DemoForm>;
  employeeLists: Map<string, string[]>;
  pictures: Map<string, string>;
}

export const pictureKey = (formId: number | string, imageId: number | string): string => `${formId}/${imageId}`;

export async function loadForms(dir = import.meta.dirname): Promise<LoadedForms> {
  const loaded: LoadedForms = { forms: new Map(), employeeLists: new Map(), pictures: new Map() };
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && f !== 'index.ts' && !f.endsWith('.test.ts')).sort();
  for (const f of files) {
    const set = (await import(pathToFileURL(join(dir, f)).href)).formSet as FormSet | undefined;
    if (!set) throw new Error(`demo-server/data/forms/${f} exports no formSet`);
    for (const form of set.forms) {
      if (loaded.forms.has(form.FEEDBACKID)) throw new Error(`form ${form.FEEDBACKID} defined twice (${f})`);
      loaded.forms.set(form.FEEDBACKID, form);
      for (const [imageId, file] of Object.entries(form.pictures ?? {})) {
        loaded.pictures.set(pictureKey(form.FEEDBACKID, imageId), readFileSync(join(dir, 'pictures', file)).toString('base64'));
      }
    }
    for (const [id, list] of Object.entries(set.employeeLists ?? {})) {
      if (loaded.employeeLists.has(id)) throw new Error(`employee list ${id} defined twice (${f})`);
      loaded.employeeLists.set(id, list);
    }
  }
  return loaded;
}

/** The document's questions as a list. */
export const questionsOf = (form: DemoForm): SurveyQuestion[] =>
  form.question === undefined ? [] : Array.isArray(form.question) ? form.question : [form.question];
