import type { FixtureTable } from '../fixtures';
import { seedData } from './router';
import { isRecord } from './wire';

/** The codes of a shopper's own that her pictures to scan carry, as her own answers tell them. */
export interface OwnCodes {
  id: string;
  /** What her invitation poster's code carries, so that whoever registers by it counts as hers. */
  inviteCode: string;
  /** Her Zenbi account, which a friend's top-up by her invitation code credits. */
  accountId: string;
}

/** The texts a merchant's or a friend's scan reads from her pictures, by the picture's kind. */
const CODE_TEXTS = {
  guide: (codes: OwnCodes) => codes.inviteCode,
  parking: (codes: OwnCodes) => `https://m.veltora-mall.cn/park/coupon?uid=${codes.id}`,
  invite: (codes: OwnCodes) => `https://mall.veltora.cn/zb/recharge?invitation_ac_id=${codes.accountId}`,
};

type PictureKind = keyof typeof CODE_TEXTS;

const isPictureKind = (kind: string): kind is PictureKind => Object.hasOwn(CODE_TEXTS, kind);

/** What a merchant's scan of the shopper's parking receive code reads. */
export const parkingReceiveCode = (codes: OwnCodes): string => CODE_TEXTS.parking(codes);

/** A code picture is named by its kind and the shopper's user id. */
const CODE_PICTURE = /^qr_([a-z]+)_(\d+)\.png$/;

/** The shopper's codes as her user information and personal information answer them. */
export function ownCodes(fixtures: FixtureTable): OwnCodes | undefined {
  const info = seedData(fixtures, '/user/userInfo');
  const user = isRecord(info) && isRecord(info.userInfo) ? info.userInfo : undefined;
  const personal = seedData(fixtures, '/user/personalInfo');
  if (!user || !isRecord(personal)) return undefined;
  return { id: String(user.id), inviteCode: String(user.inviteCode), accountId: String(personal.accountId) };
}

/** The text that the picture `name` carries when it is one of the shopper's code pictures, or undefined. */
export function codeOfPicture(name: string, codes: OwnCodes): string | undefined {
  const [, kind, id] = CODE_PICTURE.exec(name) ?? [];
  return id === codes.id && kind !== undefined && isPictureKind(kind) ? CODE_TEXTS[kind](codes) : undefined;
}
