import { crc32, deflateRawSync } from 'node:zlib';

/** ZIP's date fields: local time in the DOS format. */
function dosTime(at: Date): { time: number; date: number } {
  return {
    time: (at.getHours() << 11) | (at.getMinutes() << 5) | Math.floor(at.getSeconds() / 2),
    date: ((at.getFullYear() - 1980) << 9) | ((at.getMonth() + 1) << 5) | at.getDate(),
  };
}

const UTF8_NAMES = 0x0800;
const LIMIT = 0xffff_ffff;

/**
 * A ZIP archive written entry by entry: each entry's header, its deflated bytes, and at the end the
 * central directory. Only the directory is held until the end, never the entries themselves.
 * Archives past 4 GB (ZIP64) are refused rather than written wrong.
 */
export class ZipWriter {
  private offset = 0;
  private readonly directory: Buffer[] = [];
  private count = 0;

  constructor(private readonly at = new Date()) {}

  /** The bytes to send for one file. */
  entry(name: string, content: Uint8Array): Buffer {
    const nameBytes = Buffer.from(name, 'utf8');
    const packed = deflateRawSync(content);
    const stored = packed.length >= content.length;
    const data = stored ? Buffer.from(content) : packed;
    const crc = crc32(content);
    if (this.offset + data.length + 30 + nameBytes.length > LIMIT || content.length > LIMIT)
      throw new Error('The archive would pass 4 GB.');
    const { time, date } = dosTime(this.at);
    // The local header and the central directory's record share these fields, from "version needed" on.
    const shared = (record: Buffer, at: number) => {
      record.writeUInt16LE(20, at);
      record.writeUInt16LE(UTF8_NAMES, at + 2);
      record.writeUInt16LE(stored ? 0 : 8, at + 4);
      record.writeUInt16LE(time, at + 6);
      record.writeUInt16LE(date, at + 8);
      record.writeUInt32LE(crc, at + 10);
      record.writeUInt32LE(data.length, at + 14);
      record.writeUInt32LE(content.length, at + 18);
      record.writeUInt16LE(nameBytes.length, at + 22);
    };
    const header = Buffer.alloc(30);
    header.writeUInt32LE(0x04034b50, 0);
    shared(header, 4);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    shared(central, 6);
    central.writeUInt32LE(this.offset, 42);
    this.directory.push(central, nameBytes);
    this.count++;
    const bytes = Buffer.concat([header, nameBytes, data]);
    this.offset += bytes.length;
    return bytes;
  }

  /** The central directory and its end record. */
  finish(): Buffer {
    const directory = Buffer.concat(this.directory);
    const end = Buffer.alloc(22);
    end.writeUInt32LE(0x06054b50, 0);
    end.writeUInt16LE(Math.min(this.count, 0xffff), 8);
    end.writeUInt16LE(Math.min(this.count, 0xffff), 10);
    end.writeUInt32LE(directory.length, 12);
    end.writeUInt32LE(this.offset, 16);
    return Buffer.concat([directory, end]);
  }
}
