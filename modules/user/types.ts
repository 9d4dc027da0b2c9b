// The records of start-up, registration and sign-in as the services answer them. The stand-in's
// methods files type their answers with these.
import type { EmployeeRecord } from '../../app/employee.ts';

/** `GetVersionNumberResult`, stored as JSON text under `upgrade`. */
export interface VersionRecord {
  AndroidVersion?: number | string;
  VersionNumber?: number | string;
  WindowsVersion?: number | string;
  Priority?: number | string;
  WhatNewContent?: string | null;
  /** The server's dates of its newer offline data; in memory, the moment a cache was refreshed. */
  NodalTimingsUpdatedOn?: string | Date;
  HospitalListUpdatedOn?: string | Date;
}

/** A registration answer, kept as JSON text in the per-run store under `user`. Flags are "true"/"false" texts. */
export interface RegistrationRecord {
  Login?: string | null;
  EmployeeID?: string | number | null;
  IsRegistered?: unknown;
  IsExist?: unknown;
  Success?: unknown;
  msg?: unknown;
  ADAccountOption?: boolean | string | null;
  KyrellServiceURL?: string | null;
  isService?: unknown;
}

export interface VersionAnswer { GetVersionNumberResult?: VersionRecord | null }
export interface CheckRegistrationAnswer { CheckRegistrationResult?: RegistrationRecord | null }
export interface RegisterAnswer { registerResult?: RegistrationRecord | null }
export interface RegenerateOtpAnswer { regenerateOTPResult?: RegistrationRecord | null }
export interface ConfirmOtpAnswer { confirmOTPResult?: RegistrationRecord | null }
export interface SignInAnswer { GetEmployeeDetailsResult?: EmployeeRecord | null }
/** `CaptureHitCount` and `EmployeeLogout`: nobody reads their answers. */
export type UnreadAnswer = unknown;
