/** The place a camera writes into a photo: degrees, minutes and seconds, north and east. */
export interface PhotoPlace {
  latitude: [number, number, number];
  longitude: [number, number, number];
}

export interface ExifJpegOptions {
  /** "II" little-endian, as Android phones write, or "MM" big-endian, as iPhones do. */
  byteOrder: 'II' | 'MM';
  orientation: number;
  place?: PhotoPlace;
}

// after the start of image, the Exif segment's marker and length, and "Exif" with its two zeros
const TIFF_START = 12;
const [SHORT, LONG, ASCII, RATIONAL] = [3, 4, 2, 5];
const [ORIENTATION, GPS_POINTER] = [0x0112, 0x8825];

class Writer {
  readonly bytes: Uint8Array;
  private readonly view: DataView;

  constructor(
    size: number,
    private readonly little: boolean,
  ) {
    this.bytes = new Uint8Array(size);
    this.view = new DataView(this.bytes.buffer);
  }

  u16(at: number, value: number): void {
    this.view.setUint16(at, value, this.little);
  }

  u32(at: number, value: number): void {
    this.view.setUint32(at, value, this.little);
  }

  entry(at: number, tag: number, type: number, count: number, value: number): void {
    this.u16(at, tag);
    this.u16(at + 2, type);
    this.u32(at + 4, count);
    if (type === SHORT) this.u16(at + 8, value);
    else this.u32(at + 8, value);
  }
}

/** The three rationals of one coordinate as the photo holds them: each value over 1. */
export function coordinateBytes(byteOrder: 'II' | 'MM', coordinate: [number, number, number]): Uint8Array {
  const writer = new Writer(24, byteOrder === 'II');
  coordinate.forEach((value, index) => {
    writer.u32(index * 8, value);
    writer.u32(index * 8 + 4, 1);
  });
  return writer.bytes;
}

/**
 * A small JPEG as a phone's camera leaves it: an Exif block with the
 * orientation and, when given, the place it was taken, then the picture's
 * own (here a stand-in) bytes.
 */
export function exifJpeg({ byteOrder, orientation, place }: ExifJpegOptions): Uint8Array {
  const ifd0Entries = place ? 2 : 1;
  const gpsAt = 8 + 2 + ifd0Entries * 12 + 4;
  const dataAt = gpsAt + 2 + 4 * 12 + 4;
  const tiffSize = place ? dataAt + 48 : gpsAt;
  const writer = new Writer(tiffSize, byteOrder === 'II');
  writer.bytes.set([byteOrder.charCodeAt(0), byteOrder.charCodeAt(1)], 0);
  writer.u16(2, 42);
  writer.u32(4, 8);
  writer.u16(8, ifd0Entries);
  writer.entry(10, ORIENTATION, SHORT, 1, orientation);
  if (place) {
    writer.entry(22, GPS_POINTER, LONG, 1, gpsAt);
    writer.u16(gpsAt, 4);
    writer.entry(gpsAt + 2, 1, ASCII, 2, 0);
    writer.bytes.set([0x4e], gpsAt + 2 + 8);
    writer.entry(gpsAt + 14, 2, RATIONAL, 3, dataAt);
    writer.entry(gpsAt + 26, 3, ASCII, 2, 0);
    writer.bytes.set([0x45], gpsAt + 26 + 8);
    writer.entry(gpsAt + 38, 4, RATIONAL, 3, dataAt + 24);
    writer.bytes.set(coordinateBytes(byteOrder, place.latitude), dataAt);
    writer.bytes.set(coordinateBytes(byteOrder, place.longitude), dataAt + 24);
  }
  const segmentLength = 2 + 6 + tiffSize;
  const head = [0xff, 0xd8, 0xff, 0xe1, segmentLength >> 8, segmentLength & 0xff, 0x45, 0x78, 0x69, 0x66, 0, 0];
  const picture = [0xff, 0xda, 0x00, 0x02, 0x12, 0x34, 0x56, 0x78, 0xff, 0xd9];
  return Uint8Array.from([...head, ...writer.bytes, ...picture]);
}

/** What a reader of the photo's Exif block finds: the orientation, how many place tags, and the place's rationals as whole numbers. */
export function readExif(photo: Uint8Array): { orientation: number; placeTags: number; rationals: number[] } {
  const view = new DataView(photo.buffer, photo.byteOffset + TIFF_START);
  const little = photo[TIFF_START] === 0x49;
  const u16 = (at: number) => view.getUint16(at, little);
  const u32 = (at: number) => view.getUint32(at, little);
  const ifd0 = u32(4);
  let orientation = 0;
  let gpsAt: number | undefined;
  for (let index = 0; index < u16(ifd0); index++) {
    const at = ifd0 + 2 + index * 12;
    if (u16(at) === ORIENTATION) orientation = u16(at + 8);
    if (u16(at) === GPS_POINTER) gpsAt = u32(at + 8);
  }
  const rationals: number[] = [];
  const placeTags = gpsAt === undefined ? 0 : u16(gpsAt);
  for (let index = 0; gpsAt !== undefined && index < placeTags; index++) {
    const at = gpsAt + 2 + index * 12;
    if (u16(at + 2) !== RATIONAL) continue;
    for (let part = 0; part < u32(at + 4); part++) rationals.push(u32(u32(at + 8) + part * 8) / u32(u32(at + 8) + part * 8 + 4));
  }
  return { orientation, placeTags, rationals };
}
