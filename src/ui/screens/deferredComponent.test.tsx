import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native/pure';
import { Text } from 'react-native';

import { takeCaughtErrors } from '../../testing/caughtErrors';
import { markToasts, press, toastsShown } from '../../testing/pageHarness';
import { deferredComponent } from './deferredComponent';
import { ErrorBoundary } from './ErrorBoundary';

function Greeting({ name }: { name: string }) {
  return <Text>你好，{name}</Text>;
}

describe('deferredComponent', () => {
  it('draws nothing until its code is there, loads it once, and draws at once wherever it shows next', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Deferred = deferredComponent(load);
    const first = render(<Deferred name="晓雯" />);
    expect(screen.queryByText('你好，晓雯')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('你好，晓雯')).toBeTruthy();
    first.unmount();

    render(<Deferred name="子涵" />);
    // drawn in the very first pass: no empty frame, no Suspense reveal to wait for
    expect(screen.getByText('你好，子涵')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load into the error boundary and loads anew when shown again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('chunk not served')).mockResolvedValue(Greeting);
    const Deferred = deferredComponent(load);
    render(
      <ErrorBoundary where="GreetingPage" onBack={(retry) => retry()}>
        <Deferred name="晓雯" />
      </ErrorBoundary>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('error-notice')).toBeTruthy();
    expect(takeCaughtErrors()).toEqual([{ error: new Error('chunk not served'), where: 'GreetingPage' }]);

    await press(screen.getByRole('button', { name: '返回' }));
    await act(async () => undefined);
    expect(screen.getByText('你好，晓雯')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps no failed load: a preload that failed loads anew on the next preload and showing', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('chunk not served')).mockResolvedValue(Greeting);
    const Deferred = deferredComponent(load);
    await expect(Deferred.preload()).rejects.toThrow('chunk not served');
    await expect(Deferred.preload()).resolves.toBe(Greeting);
    render(<Deferred name="晓雯" />);
    expect(screen.getByText('你好，晓雯')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  /** The web build's script loader's failure for a script it could not fetch. */
  const scriptNotFetched = () => Object.assign(new Error('Loading module pageScreens.js failed.\n(error: pageScreens.js)'), { name: 'AsyncRequireError' });

  it.each([
    ['without a network', false, () => new Error('Loading module pageScreens.js failed.')],
    ['over a network that dropped the script', true, scriptNotFetched],
  ])('tells of code that could not be fetched %s as the request road does, reports nothing, and loads anew on "重试"', async (_, connected, failure) => {
    // the platform's answer once the script of the code could not be fetched (the stand-in's own: connected)
    if (!connected) jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(failure()).mockResolvedValue(Greeting);
    const Deferred = deferredComponent(load);
    markToasts();
    render(
      <ErrorBoundary where="GreetingPage" onBack={(retry) => retry()}>
        <Deferred name="晓雯" />
      </ErrorBoundary>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
    expect(screen.queryByTestId('error-notice')).toBeNull();
    expect(toastsShown()).toEqual([['没网络了亲 ', 5]]);
    // nothing on the console (the quiet set-up fails the test on any line) and no report
    expect(takeCaughtErrors()).toEqual([]);

    await press(screen.getByRole('button', { name: '重试' }));
    await act(async () => undefined);
    expect(screen.getByText('你好，晓雯')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads ahead of the first showing through preload', async () => {
    const Deferred = deferredComponent(() => Promise.resolve(Greeting));
    await Deferred.preload();
    render(<Deferred name="晓雯" />);
    expect(screen.getByText('你好，晓雯')).toBeTruthy();
  });
});
