import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CachedNetworkImage } from './CachedNetworkImage';

// the picture view hands its source on as a list of sources
const shownUri = () => (screen.getByTestId('photo').props as { source?: { uri?: string }[] }).source?.[0]?.uri;
const placeholderShown = () => screen.queryByTestId('photo')?.props.accessibilityRole === 'image' && shownUri() === undefined;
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
});
