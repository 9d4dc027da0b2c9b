// The field-list forms: one engine for the forms whose fields come from the server as `FormField`
// records, drawn by app/forms/FieldList.vue. Table A (the health declaration, the assistance-service
// feedback form): HTML labels, the yes/no rule, the mandatory test, answers with `FieldNameID`, dates
// six months each way as "yyyy-MM-dd". Table B (the IT ticket form): plain labels, every field sent
// (labels too), dates from today as "yyyy-MM-dd HH:mm", and the name-search lookups, whose search and
// choice the host handles.
//   form = new FieldListForm(ctx, { table: 'A', keeps: HEALTH_KEEPS, changed: () => { rs.formField = true; } });
//   form.load(answer.Covid19DeclarationFormFields);           <FieldList :form="form">...Submit...</FieldList>
//   const answers = await form.submit(); if (answers) send(answers);
import type { AppContext } from '../context.ts';
import { askYes, SHELL_QUESTION } from '../ask.ts';
import { formatDate } from '../format-date.ts';
import { addMonths, pickDate } from '../pick-date.ts';
import { ScreenScope } from '../scope.ts';
import type { FieldAnswer, FormField, LookupEntry, TicketFieldAnswer } from './types.ts';

export type FieldTable = 'A' | 'B';

export const SUBMIT_QUESTION = 'Are you sure you want to submit?';
/** How long after the yes/no rule shows a field its `afterReveal` runs. */
export const REVEAL_DELAY_MS = 200;

/** The control type as a number (the text "9" is 9); 0 when it is neither. */
export function controlType(f: Pick<FormField, 'ControlTypeID'>): number {
  const n = Number(f.ControlTypeID);
  return Number.isFinite(n) ? n : 0;
}

/** No value: null, missing, the empty text or an empty list. */
export const isEmptyValue = (v: unknown): boolean => v == null || v === '' || (Array.isArray(v) && v.length === 0);

/** Table A's label. */
export const LABEL_A = 10;
/** Table B's picture and label. */
export const PICTURE_B = 10;
export const LABEL_B = 11;
/** Table A controls whose change runs the yes/no rule: text, text area, radio. */
const RULE_TYPES = new Set([1, 4, 8]);
/** Table B controls that ask for a value: text, text area, date, drop-down, both multiple-choice lists, radio. */
const ASKING_B = new Set([1, 4, 5, 6, 7, 8, 9]);
/** Table B controls that may carry a comment box. */
export const COMMENTED_B = new Set([8, 9]);
/** Table B lookups: 12 distribution list, 13 employees (several), 14 one employee, 15 mailbox. */
export const LOOKUP_TYPES = new Set([12, 13, 14, 15]);

/** What a control type draws in each table; other types draw nothing. */
export type ControlKind = 'text' | 'textarea' | 'date' | 'dropdown' | 'radio' | 'multi' | 'label' | 'picture' | 'lookup' | 'employees';
const KINDS: Record<FieldTable, Record<number, ControlKind>> = {
  A: { 1: 'text', 2: 'picture', 4: 'textarea', 5: 'date', 6: 'dropdown', 8: 'radio', 10: 'label', 11: 'multi' },
  B: { 1: 'text', 4: 'textarea', 5: 'date', 6: 'dropdown', 7: 'multi', 8: 'multi', 9: 'radio', 10: 'picture', 11: 'label', 12: 'lookup', 13: 'employees', 14: 'lookup', 15: 'lookup' },
};
export const controlKind = (table: FieldTable, f: FormField): ControlKind | undefined => KINDS[table][controlType(f)];

/** What the health declaration keeps when the rule hides a field: labels, the associate's name and number, the declaration date. */
export const HEALTH_KEEPS = (f: FormField): boolean =>
  controlType(f) === LABEL_A || ['AssociateName', 'EmpID', 'DeclarationDate'].includes(f.FieldNameID ?? '');

export interface YesNoRule {
  /** A field the rule hides keeps its value when this holds; otherwise the value empties. */
  keeps?: (f: FormField) => boolean;
  /** Runs each time the rule makes a field visible. */
  revealed?: (f: FormField) => void;
}

/**
 * The yes/no rule over the whole list (table A): each field, in order, shows the fields its
 * `DisplayIdForNo` names while it holds exactly "No", else hides (and empties) them; then the same for
 * `DisplayIdForYes` with "Yes". A number that names no field, or the first field, is skipped; where
 * several fields name one target the last visited decides.
 */
export function resetValues(fields: FormField[], rule: YesNoRule = {}): void {
  const first = fields[0];
  const apply = (by: FormField, ids: unknown, answer: 'Yes' | 'No') => {
    for (const part of String(ids ?? '').split(',')) {
      if (part.trim() === '') continue;
      const n = Number(part);
      const target = fields.find((f) => f.Sequence != null && Number(f.Sequence) === n);
      if (!target || target === first) continue;
      if (by.FieldValue === answer) {
        target.IsHidden = false;
        rule.revealed?.(target);
      } else {
        target.IsHidden = true;
        if (!rule.keeps?.(target)) target.FieldValue = '';
      }
    }
  };
  for (const f of fields) {
    apply(f, f.DisplayIdForNo, 'No');
    apply(f, f.DisplayIdForYes, 'Yes');
  }
}

/**
 * Table A's mandatory test and answers: labels are skipped; a mandatory visible field without a value
 * stops with its `FieldErrorMessage` (the first in list order); every other field is answered, hidden
 * and optional ones with the value they hold.
 */
export function tableAAnswers(fields: readonly FormField[]): { answers: FieldAnswer[] } | { problem: string } {
  const answers: FieldAnswer[] = [];
  for (const f of fields) {
    if (controlType(f) === LABEL_A) continue;
    if (f.IsMandatory && !f.IsHidden && isEmptyValue(f.FieldValue)) return { problem: f.FieldErrorMessage ?? '' };
    answers.push({ FieldId: f.FieldID, FieldName: f.FieldName, FieldNameID: f.FieldNameID, FieldValue: f.FieldValue ?? '' });
  }
  return { answers };
}

/** Table B: every drawn control that asks for a value holds one, and so does every comment box drawn. */
export function ticketControlsFilled(fields: readonly FormField[], drawn: (f: FormField) => boolean): boolean {
  return fields.every((f) => {
    const type = controlType(f);
    if (!drawn(f) || !ASKING_B.has(type)) return true;
    if (isEmptyValue(f.FieldValue)) return false;
    return !(COMMENTED_B.has(type) && f.isComment === 'Yes' && isEmptyValue(f.comments));
  });
}

/**
 * Table B's answers, every field in order, hidden ones too: a multi-employee field takes the chosen
 * employees' values joined with ", "; a field without a value stops with its `FieldErrorMessage`,
 * unless it is hidden (not `shown`: `IsHidden` unless given), a label or a picture, which never block.
 */
export function ticketAnswers(
  fields: FormField[], chosen: readonly LookupEntry[], shown: (f: FormField) => boolean = (f) => !f.IsHidden,
): { answers: TicketFieldAnswer[] } | { problem: string } {
  const answers: TicketFieldAnswer[] = [];
  for (const f of fields) {
    const type = controlType(f);
    if (type === 13) f.FieldValue = chosen.map((e) => e.value).join(', ');
    const exempt = !shown(f) || type === PICTURE_B || type === LABEL_B;
    if (!exempt && isEmptyValue(f.FieldValue)) return { problem: f.FieldErrorMessage ?? '' };
    answers.push({ FieldId: f.FieldID, FieldName: f.FieldName, FieldValue: f.FieldValue ?? '' });
  }
  return { answers };
}

export interface FieldListOptions {
  table: FieldTable;
  /** The screen's scope: a reveal still pending when the screen goes does nothing. */
  scope?: ScreenScope;
  /** Table A: what the yes/no rule keeps when it hides a field (HEALTH_KEEPS); nothing unless given. */
  keeps?: (f: FormField) => boolean;
  /** Table A: each run of the yes/no rule marks the form as changed (`formField`, `TelvaraformField`). */
  changed?: () => void;
  /** Table A: runs 200 ms after the rule has made a field visible (the declaration date takes the server's day). */
  afterReveal?: (f: FormField) => void;
  /**
   * Whether a field is drawn besides `IsHidden` (the ticket form's dates only for a "Temporary" access);
   * `fields` is the form's list as the screen sees it, so a rule reading another field is redrawn with it.
   */
  drawn?: (f: FormField, fields: readonly FormField[]) => boolean;
  /** Controls that show their value without letting it change (the health form's name, number and date). */
  readOnly?: (f: FormField) => boolean;
  /** Added to the keyboard room's 10 ms before it tests whether typing goes on (the assistance form's 20). */
  keyboardExtraWait?: number;
}

export class FieldListForm {
  /** The fields in display order; values are written straight into them. */
  fields: FormField[] = [];
  /** Counts the loads, so a reveal pending from an earlier form does nothing. */
  private loads = 0;
  private readonly scope: ScreenScope;

  constructor(private readonly ctx: AppContext, readonly options: FieldListOptions) {
    this.scope = options.scope ?? new ScreenScope();
  }

  get table(): FieldTable { return this.options.table; }

  /** A new field list (the form loaded again); anything else is an empty form. */
  load(list: unknown): void {
    this.loads += 1;
    this.fields = Array.isArray(list) ? list.filter((f): f is FormField => !!f && typeof f === 'object') : [];
    // Table B's plain multiple-choice list holds 1 from its first drawing until a choice is made.
    if (this.table === 'B') for (const f of this.fields) if (controlType(f) === 7 && this.shown(f)) f.FieldValue = 1;
  }

  /** Whether the field is drawn. */
  shown(f: FormField): boolean {
    return !f.IsHidden && (this.options.drawn?.(f, this.fields) ?? true);
  }

  readOnly(f: FormField): boolean {
    return this.options.readOnly?.(f) ?? false;
  }

  /** A control's value changed: on a table A text, text-area or radio control the yes/no rule runs. */
  changed(f: FormField): void {
    if (this.table !== 'A' || !RULE_TYPES.has(controlType(f))) return;
    this.options.changed?.();
    const after = this.options.afterReveal;
    resetValues(this.fields, {
      keeps: this.options.keeps,
      revealed: after && ((t) => this.later(() => after(t))),
    });
  }

  /**
   * The date picker of a date field, by `FieldID` (table A) or `ID` (table B): six months back (table
   * B: from now) to six months ahead, opening now (iOS: on the earliest moment); the chosen day goes into
   * the field as "yyyy-MM-dd" (table B "yyyy-MM-dd HH:mm"). Nothing chosen leaves the field as it was.
   */
  async SetMinDate(key: number | string): Promise<void> {
    const b = this.table === 'B';
    const now = new Date();
    const earliest = b ? new Date(now) : addMonths(now, -6);
    const day = await pickDate(this.ctx, { initial: now, iosInitial: earliest, earliest, latest: addMonths(now, 6), androidTheme: 1, onFailure: 'nothing' });
    const field = this.fields.find((f) => String(b ? f.ID : f.FieldID) === String(key));
    if (day && field) field.FieldValue = formatDate(day, b ? 'yyyy-MM-dd HH:mm' : 'yyyy-MM-dd');
  }

  /**
   * Table A's Submit: the mandatory test (its first problem as a short notice), then "Are you sure you
   * want to submit?"; the answers when the answer is "Yes", else null. The values entered stay either way.
   */
  async submit(): Promise<FieldAnswer[] | null> {
    const out = tableAAnswers(this.fields);
    if ('problem' in out) {
      this.ctx.notice(out.problem, 'short', 'center');
      return null;
    }
    return (await askYes(this.ctx, SUBMIT_QUESTION, SHELL_QUESTION)) ? out.answers : null;
  }

  /** Table B: every drawn control that asks for a value holds one (the ticket form's first check). */
  controlsFilled(): boolean {
    return ticketControlsFilled(this.fields, (f) => this.shown(f));
  }

  /** Table B: the answers, or the first drawn field that lacks a value (see ticketAnswers). */
  ticketAnswers(chosen: readonly LookupEntry[]): { answers: TicketFieldAnswer[] } | { problem: string } {
    return ticketAnswers(this.fields, chosen, (f) => this.shown(f));
  }

  private later(fn: () => void): void {
    const load = this.loads;
    this.scope.after(REVEAL_DELAY_MS, () => { if (load === this.loads) fn(); });
  }
}

