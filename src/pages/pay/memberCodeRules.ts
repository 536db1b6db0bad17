import { jsonTextForm, type JsonValue } from '../../core/json';
import { MEMBERSHIP_IN_FORCE, UserMembership } from '../../models/member';
import type { UserInfo } from '../../models/session';

/** The user holds a paid membership in force: a membership record with content, status 0. */
export function isActiveMember(user: UserInfo | undefined): boolean {
  const membership = user?.userMember;
  if (!membership || UserMembership.isEmpty(membership)) return false;
  return membership.status === MEMBERSHIP_IN_FORCE;
}

/** "已为您节省" + the saving as sent ("0" without one) + "元". */
export function savedText(totalSave: JsonValue | undefined): string {
  const saved = totalSave === undefined || totalSave === null ? '' : jsonTextForm(totalSave);
  return `已为您节省${saved === '' ? '0' : saved}元`;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The picture types by the Base64 of their first bytes; the rest are taken as PNG. */
const PICTURE_KINDS: ReadonlyArray<[prefix: string, mime: string]> = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/**
 * The member-code picture from the back end's Base64 text (RFC 4648, the
 * whole text), as an address the image view draws; no value for an empty
 * text or one that is not Base64.
 */
export function memberCodePicture(text: string): string | undefined {
  if (text === '' || !BASE64.test(text)) return undefined;
  const mime = PICTURE_KINDS.find(([prefix]) => text.startsWith(prefix))?.[1] ?? 'image/png';
  return `data:${mime};base64,${text}`;
}
