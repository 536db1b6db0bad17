import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { CachedNetworkImage } from './CachedNetworkImage';
import { PLACEHOLDER_GROUND } from './placeholderPicture';

// the picture view hands its source on as a list of sources
const shownUri = () => (screen.getByTestId('photo').props as { source?: { uri?: string }[] }).source?.[0]?.uri;
// the placeholder is the pale box, with no picture source
const placeholderShown = () => screen.queryByTestId('photo') !== null && shownUri() === undefined && StyleSheet.flatten(screen.getByTestId('photo').props.style).backgroundColor === '#f2f3f5';
const readOut = () => {
  const { accessibilityLabel, accessibilityRole } = screen.getByTestId('photo').props as { accessibilityLabel?: string; accessibilityRole?: string };
  return { accessibilityLabel, accessibilityRole };
};
const loadFails = () => fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'unknown image format' } });

describe('CachedNetworkImage', () => {
  it('leaves the placeholder in the box of a picture that cannot be loaded', async () => {
    const url = 'https://img.example/missing/goods.png';
    render(<CachedNetworkImage url={url} testID="photo" style={{ width: 80, height: 80 }} />);
    await waitFor(() => expect(shownUri()).toBe(url));
    loadFails();
    await waitFor(() => expect(placeholderShown()).toBe(true));
    expect(screen.getByTestId('photo')).toHaveStyle({ width: 80, height: 80, backgroundColor: '#f2f3f5' });
  });

  it('shows the next picture when its address changes after a failure', async () => {
    const { rerender } = render(<CachedNetworkImage url="https://img.example/missing/a.png" testID="photo" />);
    await waitFor(() => expect(shownUri()).toBe('https://img.example/missing/a.png'));
    loadFails();
    await waitFor(() => expect(placeholderShown()).toBe(true));
    rerender(<CachedNetworkImage url="https://img.example/goods/b.png" testID="photo" />);
    await waitFor(() => expect(shownUri()).toBe('https://img.example/goods/b.png'));
  });

  it.each([
    ['an address', 'https://img.example/goods/slow.png', PLACEHOLDER_GROUND, true],
    ['no address', '', undefined, false],
  ])('holds the pale ground and the placeholder drawing in a box with %s until its picture is drawn', async (_case, url, ground, drawing) => {
    const sizes: { width: number; height: number }[] = [];
    render(<CachedNetworkImage url={url} testID="photo" style={{ width: 80, height: 80 }} onLoad={(size) => sizes.push(size)} />);
    const look = () => ({
      ground: StyleSheet.flatten(screen.getByTestId('photo').props.style).backgroundColor as string | undefined,
      drawing: JSON.stringify(screen.getByTestId('photo').props.placeholder ?? null).includes('data:image/svg+xml'),
    });
    expect(look()).toEqual({ ground, drawing });
    if (!url) return;
    // the view loads the placeholder drawing while the image cache has not answered: that is not the picture
    fireEvent(screen.getByTestId('photo'), 'load', { nativeEvent: { cacheType: 'none', source: { width: 120, height: 120, url: 'data:image/svg+xml' } } });
    expect(sizes).toEqual([]);
    await waitFor(() => expect(shownUri()).toBe(url));
    expect(look()).toEqual({ ground, drawing });
    fireEvent(screen.getByTestId('photo'), 'load', { nativeEvent: { cacheType: 'none', source: { width: 800, height: 600, url } } });
    await waitFor(() => expect(look()).toEqual({ ground: undefined, drawing: false }));
    expect(sizes).toEqual([{ width: 800, height: 600 }]);
  });

  it.each([
    ['a picture with no label of its own is left out, its address unread', undefined, { accessibilityLabel: '', accessibilityRole: undefined }, { accessibilityLabel: undefined, accessibilityRole: undefined }],
    ['a named picture reads its name, and so does its placeholder', '毛绒小熊公仔', { accessibilityLabel: '毛绒小熊公仔', accessibilityRole: undefined }, { accessibilityLabel: '毛绒小熊公仔', accessibilityRole: 'image' }],
  ])('%s', async (_case, accessibilityLabel, picture, placeholder) => {
    const url = 'https://img.example/missing/goods_toy.png';
    render(<CachedNetworkImage url={url} testID="photo" accessibilityLabel={accessibilityLabel} />);
    await waitFor(() => expect(shownUri()).toBe(url));
    expect(readOut()).toEqual(picture);
    loadFails();
    await waitFor(() => expect(placeholderShown()).toBe(true));
    expect(readOut()).toEqual(placeholder);
    expect(screen.queryByLabelText(url)).toBeNull();
  });
});
