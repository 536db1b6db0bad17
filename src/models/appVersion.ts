/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { FieldsOf, RecordDef, any, defineRecord, flag, integer, text } from './kit';

const appVersionInfoTable = {
  id: integer,
  addTime: text,
  applyId: text,
  /** The new version's name. */
  version: text,
  updateDesc: text,
  /** The Android installer package. */
  updateUrl: text,
  updateImg: any,
  /** "android" or "ios". */
  applyType: text,
  /** A forced update: the dialog cannot be closed. */
  constraint: flag,
};

/** The reply of the version check; an empty record when the back end has no new version. */
export interface AppVersionInfo extends FieldsOf<typeof appVersionInfoTable> {}
export const AppVersionInfo: RecordDef<AppVersionInfo> = defineRecord('AppVersionInfo', appVersionInfoTable);
