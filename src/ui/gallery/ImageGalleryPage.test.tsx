/*
 * Opens the picture gallery in a navigator and checks its title, its paging and its ways out. The
 * page is pushed through `navigationRef`, as no component is at hand to navigate from. It comes up
 * black and draws its pictures a moment later, so tests that need a picture wait for it first.
 * Scrolls and taps are simulated with made-up event data, since no native pager or touch runs
 * here.
 */
import '../../testing/keepRenderedAcrossTests';
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Dimensions } from 'react-native';

import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../core/navigation/globalNavigation';
import { press, renderRoutes, resetToHostPage, topRouteName, until } from '../../testing/pageHarness';
import { drawnFrom } from '../../testing/picturesShown';
import { ImageGalleryPage } from './ImageGalleryPage';

/**
 * Picture names count from 1 and indexes from 0: `initialIndex: 3` means `4.jpg` and the title
 * "4/5".
 */
const images = [1, 2, 3, 4, 5].map((n) => `https://img.test/post/${n}.jpg`);

// the pictures' addresses cannot be reached, so each box draws straight from its picture's address
const drawn = () => screen.queryAllByTestId('gallery-picture').map(drawnFrom);

/** The pictures, which come a moment after the black page, the first among them. */
const picturesShown = () => until(() => drawn().includes(images[0]));

beforeAll(async () => {
  await renderRoutes({ ImageGalleryPage: { component: ImageGalleryPage } });
});

afterEach(resetToHostPage);

async function openGallery(params: { images: string[]; initialIndex?: number }) {
  await act(async () => {
    navigationRef.dispatch(StackActions.push('ImageGalleryPage', params));
  });
}

describe('ImageGalleryPage', () => {
  it('shows black first, then the chosen picture with its position as the title', async () => {
    await openGallery({ images, initialIndex: 3 });
    // Must come straight after opening: once the pictures have been waited for, the black stage
    // can no longer be seen.
    expect(drawn()).not.toContain(images[3]);
    await until(() => drawn().includes(images[3]));
    expect(screen.getByText('4/5')).toBeTruthy();
    // Exactly one box may hold the chosen picture, so a second copy of it fails the test.
    expect(drawn().filter((url) => url === images[3])).toHaveLength(1);
  });

  it.each([
    [{ images }, '1/5'],
    [{ images: images.slice(0, 1) }, '1/1'],
  ])('opens %j on %s', async (params, title) => {
    await openGallery(params);
    await picturesShown();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('follows a swipe in its title and never counts past the last picture', async () => {
    await openGallery({ images });
    await picturesShown();
    const { width, height } = Dimensions.get('window');
    // Stands in for a finished swipe by reporting only the pager's new offset. One width is index
    // 1, so "2/5"; nine widths would be index 9 and "10/5", which the page must hold to "5/5".
    const swipeTo = (x: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('gallery-pager'), {
          nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: width * 5, height }, layoutMeasurement: { width, height } },
        });
      });
    await swipeTo(width);
    expect(screen.getByText('2/5')).toBeTruthy();
    await swipeTo(width * 9);
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  it('closes on a tap on the picture', async () => {
    await openGallery({ images });
    await picturesShown();
    act(() => {
      // The picture's tap belongs to the gesture handler library, so it is played as that
      // library's states, from began through active to end, and not as a press event.
      fireGestureHandler(getByGestureTestId('gallery-image-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    });
    await until(() => topRouteName() === 'HostPage');
  });

  it('closes on its back button', async () => {
    await openGallery({ images });
    // Pressed without waiting for the pictures, so the way back has to work while the page may
    // still be black.
    await press(screen.getByTestId('app-bar-back'));
    expect(topRouteName()).toBe('HostPage');
  });
});
