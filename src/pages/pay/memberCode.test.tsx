/*
 * Tests the rules behind the member code page, then the page itself against a fake back end. The
 * rule tests call functions with small inputs; the page tests open the page, let the replies land,
 * and check its cards, its code picture and where a scanned text leads. Scenarios replace single
 * replies until they are cleared, and a mock camera hands over the scanned text. The colour
 * helpers between the two groups work out the contrast of texts lying on half-transparent layers.
 */
import { act, screen, within } from '@testing-library/react-native/pure';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { UserInfo } from '../../models';
import { cameraViewProps } from '../../platform/testing/cameraMocks';
import { DENIED, GRANTED, permissionStates, resetPermissions } from '../../platform/testing/permissionMocks';
import { envelope, goBack, letTimePass, openRoute, paramsSentTo, setUpPageRoad, settle, tap, toastsShown, topParams, topRouteName, until } from '../../testing/pageHarness';
import { MEMBERSHIP_END_SHOWN } from '../../testing/membershipEnd';
import { uiRoutes } from '../../ui/routes';
import { BAD_PAYEE_CODE } from '../home/scan/scanRouting';
import { isActiveMember, memberCodePicture, savedText } from './memberCodeRules';
import { payRoutes } from './routes';

// The camera is the platform's: the test plays what it captures.
jest.mock('expo-camera', () => jest.requireActual('../../platform/testing/cameraMocks').cameraModule());

type CameraProps = { onBarcodeScanned?: (result: { data: string }) => void };
/**
 * Reads the props anew at each call, because the scan callback is missing until the scanner starts
 * to listen; a kept copy would stay without it.
 */
const camera = () => cameraViewProps<CameraProps>();

/**
 * An empty page for routes that only have to be reached: the tests check the route's name and
 * params, not its content.
 */
const Stand = () => null;
const road = setUpPageRoad(
  { ...payRoutes, ...uiRoutes },
  {
    standIns: { WalletRechargePage: Stand, ParkingPaymentPage: Stand, MembershipCenterPage: Stand, LoginPage: Stand },
    // The grant follows the reset so that it stands when the test begins. The test of a refused
    // camera changes it later.
    fresh: () => {
      resetPermissions();
      permissionStates.camera.current = GRANTED;
    },
  },
);

const FIXTURES = join(__dirname, '../../../dev/backend/fixtures');
/**
 * Parsed from disk at each call, so a caller can change its reply without changing another's.
 */
const userFixture = () => JSON.parse(readFileSync(join(FIXTURES, 'user/userInfo.json'), 'utf8'));

/**
 * Swaps only the membership and keeps the rest of the fixture's user, so a test that uses it
 * differs in that one point. Null stands for no membership.
 */
function userWithMembership(membership: unknown) {
  const reply = userFixture();
  reply.data.userInfo.userMember = membership;
  return envelope(0, '成功', reply.data);
}

/**
 * Needs the member code page on top and a single scan button mounted, since getByTestId throws on
 * several matches.
 */
async function scan(text: string) {
  await tap(screen.getByTestId('member-code-scan'));
  expect(topRouteName()).toBe('ScanPage');
  // the scanner listens a moment after it opens
  await until(() => camera().onBarcodeScanned !== undefined);
  // Runs inside act so that the updates the callback starts are applied before settle waits for
  // the rest.
  await act(async () => camera().onBarcodeScanned?.({ data: text }));
  await settle();
}

/**
 * The active and the expired record share this tier, so the status alone tells them apart: 0 is in
 * force, 1 is expired.
 */
const TIER = { memberName: 'Aurelo 金卡', coupons: [], privilegeList: [] };

describe('the member code rules', () => {
  it.each([
    ['a membership in force', { userMember: { status: 0, member: TIER } }, true],
    ['an expired one', { userMember: { status: 1, member: TIER } }, false],
    ['none', {}, false],
    ['an empty record', { userMember: {} }, false],
  ])('%s', (_case, json, active) => {
    expect(isActiveMember(UserInfo.fromJson(json))).toBe(active);
  });

  // An empty or missing saving reads as 0, while a number keeps its digits.
  it.each([
    [126.5, '已为您节省126.5元'],
    ['', '已为您节省0元'],
    [undefined, '已为您节省0元'],
  ])('saving %s', (saved, text) => {
    expect(savedText(saved)).toBe(text);
  });

  // The start of the Base64 text picks the media type: "iVBORw0KGgo" gives PNG, "/9j/" gives JPEG.
  // An empty text, a web address and a text with a character after its padding give undefined, so
  // there is nothing to draw.
  it.each([
    ['iVBORw0KGgoAAAANSUhEUg==', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['', undefined],
    ['https://img.veltora-mall.cn/qr/member/100233.png', undefined],
    ['iVBORw0KGgo=A', undefined],
  ])('picture %s', (text, picture) => {
    expect(memberCodePicture(text)).toBe(picture);
  });
});

type Rgb = [number, number, number];

/** A colour of the styles as red, green, blue (0–255) and its opacity. */
function colourOf(text: string): [Rgb, number] {
  // Only six-digit hex is read here: #6B4A1F gives 107, 74, 31 at opacity 1. A short form such as
  // #fff matches neither pattern.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (hex) return [[parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)], 1];
  const rgba = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(text);
  // Throws on an unknown notation, so that a changed style stops the test with its colour named
  // and does not distort the contrast.
  if (!rgba) throw new Error(`no colour: ${text}`);
  return [[Number(rgba[1]), Number(rgba[2]), Number(rgba[3])], rgba[4] === undefined ? 1 : Number(rgba[4])];
}

/**
 * Relative luminance as WCAG defines it: each channel is made linear, then weighted and summed.
 * Black gives 0 and white gives 1.
 */
const luminance = (rgb: Rgb) =>
  rgb.map((channel) => channel / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)).reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);

const contrast = (a: Rgb, b: Rgb) => {
  // Sorted so that the lighter colour is on top of the fraction whichever comes first. Black and
  // white give 1.05 / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** What stands behind a text of the card over a picture of `picture`: the veils between them laid on it, innermost last. */
function behind(node: ReactTestInstance, card: ReactTestInstance, picture: Rgb): Rgb {
  const veils: Array<[Rgb, number]> = [];
  // Climbs from the text's parent to the card, which is itself left out. Only host nodes, whose
  // type is a string, count: a component and its host node can carry the same style, and one veil
  // would be laid twice.
  for (let at = node.parent; at !== null && at !== card; at = at.parent) {
    const background = typeof at.type === 'string' ? StyleSheet.flatten(at.props.style)?.backgroundColor : undefined;
    if (typeof background === 'string') veils.push(colourOf(background));
  }
  // The veils were collected from the inside out, so they are reversed to lay the outermost first.
  // A white veil of opacity 0.5 over black gives 255 × 0.5 + 0 × 0.5 = 127.5 in each channel.
  return veils.reverse().reduce<Rgb>((below, [top, alpha]) => below.map((channel, i) => top[i] * alpha + channel * (1 - alpha)) as Rgb, picture);
}

describe('MemberCodePage', () => {
  it('keeps the tier card\'s brown texts readable (4.5:1) over the darkest and the lightest tier picture', async () => {
    await openRoute('MemberCodePage');
    await settle();
    const card = screen.getByTestId('member-code-member-card');
    const brown = within(card)
      .getAllByText(/./)
      .filter((text) => StyleSheet.flatten(text.props.style)?.color === '#6B4A1F');
    // Pins down which texts were found, so the loop below cannot pass on an empty or shortened
    // list.
    expect(brown.map((text) => text.props.children)).toEqual(['晓雯', expect.stringMatching(MEMBERSHIP_END_SHOWN), '已为您节省126.5元']);
    for (const text of brown) {
      // Black and white are the outer limits of each channel of a picture under the veils.
      for (const picture of [[0, 0, 0], [255, 255, 255]] as Rgb[]) {
        expect(contrast(colourOf('#6B4A1F')[0], behind(text, card, picture))).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('an active member: the tier card with the end and the saving, the code picture, no offer to open a membership', async () => {
    await openRoute('MemberCodePage');
    await settle();
    expect(paramsSentTo(road.backend, '/user/userInfo')).toHaveLength(1);
    expect(screen.getByTestId('member-code-member-card')).toBeTruthy();
    expect(screen.getByText('晓雯')).toBeTruthy();
    expect(screen.getByText('Aurelo 金卡')).toBeTruthy();
    expect(screen.getByText(MEMBERSHIP_END_SHOWN)).toBeTruthy();
    expect(screen.getByText('已为您节省126.5元')).toBeTruthy();
    expect(screen.getByTestId('member-code-picture').props.source.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(screen.queryByText('开通付费会员享专属折扣')).toBeNull();
  });

  it('an expired or missing membership: the ordinary card and the strip that opens the membership center', async () => {
    for (const membership of [{ status: 1, member: TIER }, null]) {
      road.backend.setScenario('/user/userInfo', userWithMembership(membership));
      await openRoute('MemberCodePage');
      await settle();
      expect(screen.getByTestId('member-code-ordinary-card')).toBeTruthy();
      await tap(screen.getByText('开通付费会员享专属折扣'));
      expect(topRouteName()).toBe('MembershipCenterPage');
    }
  });

  it('a shopper who joins from the strip comes back to her new tier card, not to the offer to open one', async () => {
    // Starts from an expired membership, so the offer strip is there to be tapped.
    road.backend.setScenario('/user/userInfo', userWithMembership({ status: 1, member: TIER }));
    await openRoute('MemberCodePage');
    await settle();
    await tap(screen.getByText('开通付费会员享专属折扣'));
    expect(topRouteName()).toBe('MembershipCenterPage');
    // the membership bought in the centre
    road.backend.clearScenarios();
    await goBack();
    await settle();
    expect(topRouteName()).toBe('MemberCodePage');
    // One request for the opening and one for the return. The second gets the fixture's active
    // membership, as the scenario was cleared in between.
    expect(paramsSentTo(road.backend, '/user/userInfo')).toHaveLength(2);
    expect(screen.getByTestId('member-code-member-card')).toBeTruthy();
    expect(screen.getByText('已为您节省126.5元')).toBeTruthy();
    expect(screen.queryByText('开通付费会员享专属折扣')).toBeNull();
  });

  // A blank box under 使用时，请出示此码 is nothing to hold up at the till.
  it('a code a gateway\'s 502 lost offers 重试 in its box, which draws the code', async () => {
    // Only the code's request fails; the user still loads, so the page has a body in which the box
    // can offer its retry.
    road.backend.setScenario('/user/getUserQrUrl', { kind: 'status', status: 502 });
    await openRoute('MemberCodePage');
    await settle();
    expect(toastsShown()).toContainEqual(['服务繁忙，请稍后再试', 5]);
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('使用时，请出示此码')).toBeNull();
    expect(screen.queryByTestId('member-code-picture')).toBeNull();

    road.backend.clearScenarios();
    await tap(screen.getByText('重试'));
    await settle();
    expect(screen.getByTestId('member-code-picture')).toBeTruthy();
    expect(screen.getByText('使用时，请出示此码')).toBeTruthy();
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    // Two entries mean that the retry sent exactly one more request, and both went without params.
    expect(paramsSentTo(road.backend, '/user/getUserQrUrl')).toEqual([[], []]);
  });

  it('a failed user load leaves the body empty; a code that is no Base64 draws no picture', async () => {
    road.backend.setScenario('/user/userInfo', envelope(1, '用户不存在'));
    road.backend.setScenario('/user/getUserQrUrl', envelope(0, '成功', { userQrUrl: 'not base64!' }));
    await openRoute('MemberCodePage');
    await settle();
    expect(toastsShown()).toContainEqual(['用户不存在', 5]);
    // Without a user even the scan button is missing, which is how the test recognises the empty
    // body.
    expect(screen.queryByTestId('member-code-scan')).toBeNull();
    expect(screen.queryByTestId('member-code-picture')).toBeNull();
  });

  // Ids and amounts from the link arrive as numbers: payMoney=12.50 becomes 12.5. The type of the
  // car park link stays a text.
  it.each([
    ['a payee code with an amount', 'https://pay.veltora.cn/facePay.htm?accountId=10002345&payMoney=12.50', 'PayToStorePage', { accountId: 10002345, amount: 12.5 }],
    ['a payee code without', 'https://pay.veltora.cn/facePay.htm?accountId=10002345', 'PayToStorePage', { accountId: 10002345 }],
    ['an invitation', 'https://m.veltora.cn/zenbi/invite.htm?from=app&invitation_ac_id=100234', 'WalletRechargePage', { invitationAccountId: 100234 }],
    ['the car park exit', 'https://park.veltora.cn/go_park_car_pay.htm?type=out', 'ParkingPaymentPage', { type: 'out' }],
  ])('scanning %s opens its page', async (_case, text, page, params) => {
    await openRoute('MemberCodePage');
    await settle();
    await scan(text);
    expect(topRouteName()).toBe(page);
    expect(topParams()).toEqual(params);
  });

  it('scanning a broken payee code says so and opens nothing; a store link opens nothing here', async () => {
    await openRoute('MemberCodePage');
    await settle();
    // The letter inside the id spoils the whole code; it is not cut down to the leading 1000.
    await scan('https://pay.veltora.cn/facePay.htm?accountId=1000x345');
    expect(toastsShown()).toContainEqual([BAD_PAYEE_CODE, 2]);
    expect(topRouteName()).toBe('MemberCodePage');
    await scan('https://m.veltora.cn/vtor/storeIndex.htm?storeId=27');
    // time for a page the link might wrongly open: none may come
    await letTimePass(250);
    expect(topRouteName()).toBe('MemberCodePage');
  });

  it('a visitor who scans a pay code goes to the login page; a refused camera opens no scanner', async () => {
    await openRoute('MemberCodePage');
    await settle();
    // Removed only after the page has loaded, so that it is the scan that meets a visitor who is
    // not logged in.
    Preferences.remove(PrefKeys.userInfo);
    await scan('https://pay.veltora.cn/facePay.htm?accountId=10002345');
    expect(topRouteName()).toBe('LoginPage');
    expect(topParams()).toEqual({ returnAfterLogin: true });

    await openRoute('MemberCodePage');
    await settle();
    // Both the present state and the answer to a new request are refusals, so asking again does
    // not open the camera either.
    permissionStates.camera.current = DENIED;
    permissionStates.camera.answer = DENIED;
    // Takes the last match because earlier pages may still be mounted below, and getByTestId would
    // throw on more than one.
    await tap(screen.getAllByTestId('member-code-scan').at(-1)!);
    expect(topRouteName()).not.toBe('ScanPage');
  });
});
