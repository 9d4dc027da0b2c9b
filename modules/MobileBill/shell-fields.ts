// The root-scope state of the mobile-bill screen: what the back table uses (its tab, its detail flag
// and its tab switch) and what the filter dialog shares with the screen.
import type { LookupEntry } from '../../app/forms/types.ts';
import type { EmployeeSuggestion } from '../../app/forms/types.ts';
import type { BillStatusOption, MBMFilter } from './types.ts';

declare module '../../app/context.ts' {
  interface RootScope {
    /** The tab shown: 0 current, 1 previous, 2 approval, 3 re-verification. */
    MBMView?: number;
    /** 1 employee, 2 approver, 3 finance. */
    MBMListType?: 1 | 2 | 3;
    /** One bill's detail is open. */
    ShowBillDetails?: boolean;
    MBMfilter?: MBMFilter;
    /** "March 2026", a single blank for a filter without month, "" without a filter. */
    MBMFilterDate?: string;
    StatusListForFilter?: BillStatusOption[];
    /** "January" to "December". */
    m_names?: readonly string[];
    /** The current year minus 5 up to the current year. */
    years?: number[];
    /** The employee field's suggestions as they last arrived, and the one chosen. */
    MBMautosuggestList?: EmployeeSuggestion[];
    MBMselectedEmployeeItem?: LookupEntry | null;
  }
  interface AppData {
    /** The employee's `EmpUserId`, sent by the bill screen as `LoginUserId`. */
    EmpUserId?: string;
  }
  interface RootFunctions {
    /** Shows a tab afresh: reports its visit, sets MBMView, closes the detail and reloads the list. Set by the screen. */
    MBMSelectTab?: (tab: number) => void;
    /** The filter dialog's buttons: "reset", "apply" or "close". Set by the screen. */
    closeMBMFilterDialog?: (action: 'reset' | 'apply' | 'close') => void;
    /** An employee picked in the filter dialog. */
    MBMselectedItemChange?: (item: EmployeeSuggestion) => void;
    /** The filter dialog's employee suggestions: what has arrived 1000 ms after a change. */
    queryEmployeeSearch?: (text: string) => Promise<EmployeeSuggestion[]>;
  }
}
export {};
