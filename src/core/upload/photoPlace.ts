const START_OF_SCAN = 0xda;
const APP1 = 0xe1;
const EXIF_NAME = [0x45, 0x78, 0x69, 0x66, 0, 0];
const GPS_POINTER_TAG = 0x8825;
const ENTRY_SIZE = 12;
/** Bytes per value of each Exif type (1 BYTE … 12 DOUBLE); an unknown type counts as one byte. */
const TYPE_SIZES = [0, 1, 1, 2, 4, 8, 1, 1, 2, 4, 8, 4, 8];

/** Markers that stand alone, without a length: TEM and the restart markers. */
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/** One Exif block (TIFF) inside `bytes`, read and emptied in place; every offset is checked against its end. */
class ExifBlock {
  private readonly view: DataView;
  private readonly little: boolean;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly start: number,
    private readonly end: number,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset);
    this.little = bytes[start] === 0x49;
  }

  /** Empties the place's directory (GPS) of the block: its tags and the values they point to. */
  emptyPlace(): void {
    if (this.end - this.start < 8 || this.u16(2) !== 42) return;
    const mainDirectory = this.u32(4);
    const count = this.u16(mainDirectory);
    for (let index = 0; index < count; index++) {
      const entry = mainDirectory + 2 + index * ENTRY_SIZE;
      if (this.u16(entry) === GPS_POINTER_TAG) this.emptyDirectory(this.u32(entry + 8));
    }
  }

  private emptyDirectory(directory: number): void {
    const count = this.u16(directory);
    for (let index = 0; index < count; index++) {
      const entry = directory + 2 + index * ENTRY_SIZE;
      const size = (TYPE_SIZES[this.u16(entry + 2)] ?? 1) * this.u32(entry + 4);
      // values of more than four bytes (the coordinates) lie elsewhere, where the entry points
      if (size > 4) this.zero(this.u32(entry + 8), size);
    }
    // no tags, and the zeros after the count read as no next directory either
    this.zero(directory, 2 + count * ENTRY_SIZE + 4);
  }

  private at(offset: number, length: number): number {
    const position = this.start + offset;
    if (offset < 0 || position + length > this.end) throw new RangeError('Exif offset outside its block');
    return position;
  }

  private u16(offset: number): number {
    return this.view.getUint16(this.at(offset, 2), this.little);
  }

  private u32(offset: number): number {
    return this.view.getUint32(this.at(offset, 4), this.little);
  }

  private zero(offset: number, length: number): void {
    this.bytes.fill(0, this.at(offset, length), this.start + offset + length);
  }
}

const isExifSegment = (bytes: Uint8Array, data: number) => EXIF_NAME.every((byte, index) => bytes[data + index] === byte);

/**
 * A copy of a JPEG photo without the place where it was taken: a phone's
 * camera writes the coordinates into the photo's Exif block, and the photo
 * picker keeps them when it compresses, so a photo sent as it is would tell
 * the mall, and every shopper who sees an evaluation's photos, where the
 * shopper was, often at home. Only the place's directory is emptied; the
 * orientation and the picture stay as they were. Anything else, and a photo
 * whose blocks do not read, comes back unchanged.
 */
export function withoutPhotoPlace(bytes: Uint8Array): Uint8Array {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return bytes;
  const copy = Uint8Array.from(bytes);
  let position = 2;
  try {
    while (position + 4 <= copy.length && copy[position] === 0xff) {
      const marker = copy[position + 1];
      if (marker === START_OF_SCAN) break;
      if (standsAlone(marker)) {
        position += 2;
        continue;
      }
      const length = (copy[position + 2] << 8) | copy[position + 3];
      const data = position + 4;
      const end = position + 2 + length;
      if (end > copy.length) return bytes;
      if (marker === APP1 && isExifSegment(copy, data)) new ExifBlock(copy, data + EXIF_NAME.length, end).emptyPlace();
      position = end;
    }
  } catch (error) {
    if (error instanceof RangeError) return bytes;
    throw error;
  }
  return copy;
}
