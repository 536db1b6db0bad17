/*
 * Runs withoutPhotoPlace on small JPEGs that exifJpeg builds in memory and reads the results back
 * with readExif. The cases cover emptying the coordinates, returning other input unchanged, and
 * leaving the caller's array alone.
 */
import { withoutPhotoPlace } from './photoPlace';
import { coordinateBytes, exifJpeg, readExif } from './testing/exifJpeg';

const AT_WEST_LAKE = { latitude: [30, 16, 27] as [number, number, number], longitude: [120, 9, 18] as [number, number, number] };

describe('withoutPhotoPlace', () => {
  it.each(['II', 'MM'] as const)('empties the place a camera wrote into a photo (%s byte order) and keeps its orientation and the picture', (byteOrder) => {
    const photo = exifJpeg({ byteOrder, orientation: 6, place: AT_WEST_LAKE });
    // Four tags are two direction letters and two coordinates; only the coordinates are rationals,
    // three each.
    expect(readExif(photo)).toEqual({ orientation: 6, placeTags: 4, rationals: [30, 16, 27, 120, 9, 18] });

    const sent = withoutPhotoPlace(photo);
    // The pointer to the place's directory remains, but that directory's count now reads 0.
    expect(readExif(sent)).toEqual({ orientation: 6, placeTags: 0, rationals: [] });
    expect(sent).toHaveLength(photo.length);
    // past the metadata: the picture's own bytes, untouched
    expect(sent.subarray(-6)).toEqual(photo.subarray(-6));
    // nothing of the coordinates is left in the file, not even where no tag points any more
    for (const coordinate of [AT_WEST_LAKE.latitude, AT_WEST_LAKE.longitude]) {
      const held = Buffer.from(coordinateBytes(byteOrder, coordinate));
      // Proves the search can find these 24 bytes, so their absence below means something.
      expect(Buffer.from(photo).includes(held)).toBe(true);
      expect(Buffer.from(sent).includes(held)).toBe(false);
    }
  });

  // The cut-off case declares a segment ending at byte 152 but holds only 30.
  it.each([
    ['a photo without a place', exifJpeg({ byteOrder: 'II', orientation: 1 })],
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])],
    ['a cut-off JPEG', exifJpeg({ byteOrder: 'MM', orientation: 3, place: AT_WEST_LAKE }).subarray(0, 30)],
    ['no bytes at all', new Uint8Array(0)],
  ])('gives %s back as it was', (_case, bytes) => {
    // Compares contents, since the photo without a place returns as a new array.
    expect(withoutPhotoPlace(bytes)).toEqual(bytes);
  });

  it('leaves the photo it is given as it was', () => {
    const photo = exifJpeg({ byteOrder: 'II', orientation: 6, place: AT_WEST_LAKE });
    const copy = Uint8Array.from(photo);
    withoutPhotoPlace(photo);
    expect(photo).toEqual(copy);
  });
});
