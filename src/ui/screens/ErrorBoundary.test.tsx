/*
 * Exercises the error boundary with a view that throws while a shared flag is set, first inside a
 * navigated route, then rendered directly. Each test starts with the flag set and console errors
 * silenced. Tests that expect recovery clear the flag before retrying, since a view that still
 * throws would only bring the notice back. Caught errors are read from the reports, which also
 * name the place that failed.
 */
import NetInfo from '@react-native-community/netinfo';
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native/pure';
import { Text } from 'react-native';

import { reportCaughtError } from '../../core/errors/caughtErrors';
import { navigationRef } from '../../core/navigation/globalNavigation';
import { takeCaughtErrors } from '../../testing/caughtErrors';
import { press, renderRoutes, resetToHostPage, topRouteName } from '../../testing/pageHarness';
import { deferredComponent } from './deferredComponent';
import { ErrorBoundary } from './ErrorBoundary';

let failing = true;

function FlakyView() {
  if (failing) throw new Error('a broken view');
  return <Text>the view</Text>;
}

beforeEach(() => {
  failing = true;
  // React names every caught error on the console; the test reads the reports instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a screen that throws', () => {
  beforeAll(async () => {
    await renderRoutes({ ImageGalleryPage: { component: FlakyView } });
  });

  afterAll(resetToHostPage);

  it('shows "页面出错了" instead of a blank app, reports the error, and "返回" leaves the route', async () => {
    await act(async () => navigationRef.dispatch(StackActions.push('ImageGalleryPage', { images: [] })));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // The host page is still mounted beneath the pushed route, hidden but intact: only the failing
    // screen was replaced.
    expect(screen.getByText('host page', { includeHiddenElements: true })).toBeTruthy();
    expect(takeCaughtErrors()).toEqual([{ error: new Error('a broken view'), where: 'ImageGalleryPage' }]);
    await press(screen.getByRole('button', { name: '返回' }));
    expect(topRouteName()).toBe('HostPage');
  });
});

describe('the boundary where nothing lies below', () => {
  it('shows its place again on "返回"', async () => {
    // Handing retry straight back makes the button clear the failure and render the children
    // again.
    render(
      <ErrorBoundary where="app" onBack={(retry) => retry()}>
        <FlakyView />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-notice')).toBeTruthy();
    expect(takeCaughtErrors().map((caught) => caught.where)).toEqual(['app']);
    failing = false;
    await press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('the view')).toBeTruthy();
  });
});

describe('a boundary asked for its place again', () => {
  // The platform reports no network once the code's script could not be fetched.
  const offlineView = () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    // Only the first load rejects; later ones resolve to the view, so a single retry is enough.
    const load = jest.fn<Promise<typeof FlakyView>, []>().mockRejectedValueOnce(new Error('Loading module pageScreens.js failed.')).mockResolvedValue(FlakyView);
    return deferredComponent(load);
  };

  // The offline row expects no report: that failure reaches the boundary through its context, not
  // as a thrown error, so componentDidCatch never runs for it.
  it.each([
    ['the view threw', 'error-notice', () => FlakyView, ['MainTabPage 分类']],
    ["the view's code could not arrive offline", 'offline-notice', offlineView, []],
  ] as const)('shows its view again when its showing changes, and not before, after %s', async (_case, notice, view, reports) => {
    // Made once per test, because a new component type on each render would remount the view by
    // itself.
    const View = view();
    const inBoundary = (showing: number) => (
      <ErrorBoundary where="MainTabPage 分类" showing={showing} onBack={() => undefined}>
        <View />
      </ErrorBoundary>
    );
    const { rerender } = render(inBoundary(1));
    // Lets the rejected load settle before the notice is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId(notice)).toBeTruthy();
    expect(takeCaughtErrors().map((caught) => caught.where)).toEqual(reports);
    failing = false;
    // The view could render by now, but showing goes from 1 to 1, so the boundary does not retry;
    // the later step from 1 to 2 does.
    rerender(inBoundary(1));
    expect(screen.getByTestId(notice)).toBeTruthy();
    await act(async () => rerender(inBoundary(2)));
    expect(screen.getByText('the view')).toBeTruthy();
  });
});

describe('reportCaughtError', () => {
  it('goes to the listeners, not the console, while somebody listens', () => {
    reportCaughtError(new Error('seen'), 'ScanPage');
    expect(console.error).not.toHaveBeenCalled();
    expect(takeCaughtErrors()).toHaveLength(1);
  });
});
