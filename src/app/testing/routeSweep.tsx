import { act, screen, within } from '@testing-library/react-native/pure';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVERY_PATH, type Scenario, type ScenarioName } from '../../../dev/backend/scenarios';
import { onCaughtError } from '../../core/errors/caughtErrors';
import type { RouteEntry, RouteTable } from '../../core/navigation/routeOptions';
import type { RouteName } from '../../core/navigation/routes';
import { GRANTED, permissionStates, resetPermissions } from '../../platform/testing/permissionMocks';
import { resetPosterPlatform } from '../../platform/testing/posterPlatformMocks';
import { buttonsInsideButtons } from '../../testing/buttonsInButtons';
import { keylessTexts, namelessControls, rolelessControls } from '../../testing/namelessControls';
import { pageName } from '../../testing/pageNames';
import { backAfterOtherStops } from '../../testing/tabOrder';
import { pathsUnderWay } from '../../testing/loopbackNetwork';
import { goBack, letTimePass, markToasts, openRoute, repliesLanded, resetToHostPage, setUpPageRoad, stackNames, toastsShown, topRouteName } from '../../testing/pageHarness';
import { sampleParams } from '../../testing/routeSamples';
import { LoadingOverlay, PaymentLoadingOverlay } from '../../ui/loading/loadingLayer';
import { routeSamples } from '../routeSamples';
import { routeTable } from '../routeTable';

// Every route of the app, opened with each of its samples, on one road of the
// stand-in back end. A route needs nothing but its sample to be swept. Each
// road has its own test file, so that jest runs the four side by side.

// The platform SDKs that pages reach on first use, played by the test.
jest.mock('expo-camera', () => jest.requireActual('../../platform/testing/cameraMocks').cameraModule());
jest.mock('expo-location', () => jest.requireActual('../../platform/testing/permissionMocks').locationModule());
jest.mock('react-native-view-shot', () => jest.requireActual('../../platform/testing/posterPlatformMocks').viewShotModule());
jest.mock('expo-media-library', () => jest.requireActual('../../platform/testing/posterPlatformMocks').mediaLibraryModule());
jest.mock('expo-image-picker', () => jest.requireActual('../../platform/testing/posterPlatformMocks').imagePickerModule());
jest.mock('expo-file-system', () => jest.requireActual('../../platform/testing/posterPlatformMocks').fileSystemModule());

const markerOf = (route: string) => `swept-${route}`;

/** The screen inside a marker named after its route, so that the sweep can look at the top route's own views. */
function marked<Props extends { route: { name: string } }>(Screen: ComponentType<Props>): ComponentType<Props> {
  function Marked(props: Props) {
    return (
      <View testID={markerOf(props.route.name)} style={styles.fill} pointerEvents="box-none">
        <Screen {...props} />
      </View>
    );
  }
  return Marked;
}

function markedEntry<Name extends RouteName>(entry: RouteEntry<Name>): RouteEntry<Name> {
  if ('component' in entry) return { ...entry, component: marked(entry.component) };
  return { ...entry, load: async () => marked(await entry.load()) };
}

const sweptTable = Object.fromEntries(
  Object.entries(routeTable).map(([name, entry]) => [name, markedEntry(entry as RouteEntry<RouteName>)]),
) as RouteTable<RouteName>;


const cases = (Object.keys(routeSamples) as RouteName[]).flatMap((name) =>
  routeSamples[name].map((sample, index) => ({ route: `${name} (sample ${index + 1})`, name, sample })),
);

/** What went wrong while a route was open: errors an error boundary caught, nobody caught, or React or a view reported. */
function watchFailures(): { failures: string[]; stop(): void } {
  const failures: string[] = [];
  const stopCaught = onCaughtError((error, where) => failures.push(`caught by the error boundary of ${where}: ${String(error)}`));
  const onRejection = (reason: unknown) => failures.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    failures.push(`console.error: ${args.map(String).join(' ')}`);
  });
  // What the pages and the platform stand-ins log or warn of is theirs to test; the sweep looks for failures.
  const quiet = (['warn', 'log', 'info', 'debug'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  return {
    failures,
    stop() {
      stopCaught();
      process.off('unhandledRejection', onRejection);
      consoleError.mockRestore();
      for (const spy of quiet) spy.mockRestore();
    },
  };
}

/** Fresh platform stand-ins for each route, the location granted so that a page asking for it goes on to its content. */
function resetPlatformStandIns(): void {
  resetPosterPlatform();
  resetPermissions();
  permissionStates.location.current = GRANTED;
}

const overlayShown = () => LoadingOverlay.layer.current() !== undefined || PaymentLoadingOverlay.layer.current() !== undefined;

/**
 * A case's own time-out. Its waits end only there: a page that is slow on a
 * busy machine passes, one that never gets there fails.
 */
const CASE_MS = 60_000;
/** What a case keeps of its time-out to close its page after the waits. */
const CLOSING_MS = 10_000;

/** Renders what time brings until `done` holds or `deadline` passes; gives whether it holds. */
async function waitUntil(done: () => boolean, deadline: number): Promise<boolean> {
  while (!done() && Date.now() < deadline) await letTimePass(50);
  return done();
}

const overlayGone = () => !overlayShown();

const topRouteMarker = () => screen.queryAllByTestId(markerOf(topRouteName() ?? '')).at(-1);

/** Whether the top route shows anything: a text or a picture. */
function topRouteShowsSomething(): boolean {
  const marker = topRouteMarker();
  if (!marker) return false;
  return within(marker).queryAllByText(/\S/).length > 0 || marker.findAll((node) => (node.type as unknown) === 'Image').length > 0;
}

/**
 * The top route shows something (the launch page is white until it gives
 * way to the tab shell). A page may close itself after a failure; one that
 * stays must show something.
 */
const shown = () => topRouteName() === 'HostPage' || topRouteShowsSomething();

/** Sweeps every route on the road that `scenario` sets (the fixtures when none). */
export function sweepRoutes(road: string, scenario?: ScenarioName): void {
  const page = setUpPageRoad(sweptTable);
  describe(`with ${road}`, () => {
    beforeEach(() => {
      resetPlatformStandIns();
      if (scenario) page.backend.useScenario(scenario);
    });

    it.each(cases)('$route opens, shows itself and lets go of the overlay', async ({ name, sample }) => {
      const watch = watchFailures();
      try {
        const deadline = Date.now() + CASE_MS - CLOSING_MS;
        await openRoute(name, sampleParams(sample) as object | undefined);
        expect(await waitUntil(overlayGone, deadline)).toBe(true);
        expect(await waitUntil(shown, deadline)).toBe(true);
        expect(buttonsInsideButtons(screen.root)).toEqual([]);
        expect(namelessControls(screen.root)).toEqual([]);
        expect(rolelessControls(screen.root)).toEqual([]);
        expect(keylessTexts(screen.root)).toEqual([]);
        const top = topRouteMarker();
        expect(top ? backAfterOtherStops(top) : []).toEqual([]);
        if (top) {
          // The route shown may be another than the one opened: a login the page asked for, or a dialog over it.
          const { options } = routeTable[topRouteName() as RouteName];
          if (options?.presentation !== 'transparentModal') expect({ name: pageName(top, options?.title) }).toEqual({ name: expect.stringMatching(/\S/) });
        }
      } finally {
        // The page goes while the test still watches: its late replies land here, not in the next route's test.
        await resetToHostPage();
        await repliesLanded();
        watch.stop();
      }
      expect(watch.failures).toEqual([]);
    }, CASE_MS);
  });
}

/** How the answers a page is left before come: its own, or the back end's refusal, each held until it has been left. */
const LATE_ANSWERS = {
  answers: { kind: 'held' },
  refusals: { kind: 'held', body: '{"code":1,"msg":"服务繁忙，请稍后再试","data":null}' },
} as const satisfies Record<string, Scenario>;

/**
 * Sweeps every route whose every answer comes late (or is refused late),
 * gone back from before they came: a page the shopper has left asks for
 * nothing more, and opens, tells and covers nothing over the page she went
 * back to.
 */
export function sweepRoutesLeftBeforeAnswers(coming: keyof typeof LATE_ANSWERS): void {
  const page = setUpPageRoad(sweptTable);
  describe(`gone back from before the ${coming} came`, () => {
    beforeEach(() => {
      resetPlatformStandIns();
      page.backend.setScenario(EVERY_PATH, LATE_ANSWERS[coming]);
    });

    it.each(cases)('$route asks for nothing more and leaves nothing over the page below', async ({ name, sample }) => {
      const watch = watchFailures();
      try {
        await openRoute(name, sampleParams(sample) as object | undefined);
        const stayed = pathsUnderWay().length === 0;
        const sentBeforeLeaving = page.backend.requests.length;
        markToasts();
        await goBack();
        const below = stackNames();
        page.backend.release(EVERY_PATH);
        await repliesLanded();
        // A page that had its answers before it could be left, or a dialog that does not go back, leaves nothing to look at.
        if (stayed || below.includes(name)) return;
        expect({ stack: stackNames(), toasts: toastsShown(), overlay: overlayShown() }).toEqual({ stack: below, toasts: [], overlay: false });
        expect(page.backend.requests.slice(sentBeforeLeaving).map((request) => request.path)).toEqual([]);
      } finally {
        page.backend.release(EVERY_PATH);
        await resetToHostPage();
        await repliesLanded();
        watch.stop();
      }
      expect(watch.failures).toEqual([]);
    }, CASE_MS);
  });
}

/** Long enough for every toast, fade and short delay to end; a countdown or a carousel left ticking still ticks then. */
const AFTER_CLOSING_MS = 5 * 60_000;

/**
 * Sweeps every route under jest's timers, closed once it has come to rest:
 * no timer of a closed page is left running.
 */
export function sweepRoutesClosedWithTheirTimers(): void {
  setUpPageRoad(sweptTable);
  describe('closed once at rest', () => {
    beforeEach(() => {
      resetPlatformStandIns();
      // The loopback road's own waits are real: only the app's timers are jest's.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => jest.useRealTimers());

    it.each(cases)('$route leaves no timer running', async ({ name, sample }) => {
      const watch = watchFailures();
      try {
        await openRoute(name, sampleParams(sample) as object | undefined);
        await repliesLanded();
        await resetToHostPage();
        await repliesLanded();
        await act(async () => jest.advanceTimersByTime(AFTER_CLOSING_MS));
        await repliesLanded();
        expect(jest.getTimerCount()).toBe(0);
      } finally {
        jest.clearAllTimers();
        watch.stop();
      }
      expect(watch.failures).toEqual([]);
    }, CASE_MS);
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
