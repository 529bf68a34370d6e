// Builds icomoon.ttf: a one-glyph font whose U+E900 draws the rupee sign.
// The outline is Roboto's (regular, latin-ext subset of @fontsource/roboto,
// SIL Open Font License 1.1; its name table, with the copyright and licence,
// is kept). Run from the repository root:
//   node src/styles/fonts/make-icomoon.mjs
// and commit the written src/styles/fonts/icomoon.ttf.
import { readFileSync, writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

const SOURCE = 'node_modules/@fontsource/roboto/files/roboto-latin-ext-400-normal.woff';
const TARGET = 'src/styles/fonts/icomoon.ttf';
const RUPEE = 0x20b9;
const CODE = 0xe900;

/**
 * Returns the font's tables keyed by their four-character tag. The 20-byte directory entries
 * follow the 44-byte WOFF header. A table is deflated only when its stored length is below its
 * original length; equal lengths mean raw bytes, which inflating would reject.
 */
function read_woff(buffer) {
  if (buffer.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const count = buffer.readUInt16BE(12);
  const tables = {};
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = buffer.toString('latin1', at, at + 4);
    const offset = buffer.readUInt32BE(at + 4);
    const comp = buffer.readUInt32BE(at + 8);
    const orig = buffer.readUInt32BE(at + 12);
    const data = buffer.subarray(offset, offset + comp);
    tables[tag] = comp < orig ? inflateSync(data) : Buffer.from(data);
  }
  return tables;
}

/**
 * Looks a code point up in the cmap subtables in file order, reading formats 4 and 12 and passing
 * over others. The result is a glyph number, with 0 meaning that the font has no such character.
 */
function glyph_of(cmap, code) {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const offset = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(offset);
    if (format === 4) {
      const segs = cmap.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const ranges = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        if (code < start || code > end) continue;
        const delta = cmap.readInt16BE(deltas + s * 2);
        const range = cmap.readUInt16BE(ranges + s * 2);
        if (range === 0) return (code + delta) & 0xffff;
        // A range offset counts in bytes from its own position in the table, so the address starts
        // at that field and then steps two bytes per character.
        const gid = cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
        return gid === 0 ? 0 : (gid + delta) & 0xffff;
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + g * 12;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        if (code >= start && code <= end) return cmap.readUInt32BE(at + 8) + (code - start);
      }
    }
  }
  return 0;
}

/**
 * Sums the data as big-endian 32-bit words modulo 2^32, as font tables require; zero padding
 * completes the last word, so 10 bytes are summed as 12.
 */
function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

const t = read_woff(readFileSync(SOURCE));
const gid = glyph_of(t.cmap, RUPEE);
if (!gid) throw new Error('the source font has no rupee sign');

const long_loca = t.head.readInt16BE(50) === 1;
/**
 * The short format stores half of each byte offset, so a stored 50 means byte 100.
 */
const loca = (i) => (long_loca ? t.loca.readUInt32BE(i * 4) : t.loca.readUInt16BE(i * 2) * 2);
const outline = t.glyf.subarray(loca(gid), loca(gid + 1));
// Equal neighbouring offsets mean an empty glyph, and a negative contour count means a composite,
// whose parts are referred to by glyph numbers that the new font would not hold.
if (outline.length === 0 || outline.readInt16BE(0) < 0) throw new Error('the rupee sign is not a simple outline');
/**
 * Padding to four bytes also keeps the length even, which the halved offsets of the new loca table
 * need.
 */
const glyph = Buffer.concat([outline, Buffer.alloc((4 - (outline.length % 4)) % 4)]);

const metrics = t.hhea.readUInt16BE(34);
/**
 * Glyphs past the last full metric share its advance and keep just a bearing in the array behind
 * it. With 10 metrics, glyph 12 takes the advance of entry 9 and its bearing from byte 10 * 4 + 2
 * * 2 = 44.
 */
const at = Math.min(gid, metrics - 1);
const advance = t.hmtx.readUInt16BE(at * 4);
const lsb = gid < metrics ? t.hmtx.readInt16BE(gid * 4 + 2) : t.hmtx.readInt16BE(metrics * 4 + (gid - metrics) * 2);

const tables = {};
tables.glyf = glyph;
tables.loca = Buffer.alloc(6);
// Three offsets bound two glyphs: glyph 0, the missing-glyph slot, is empty (0 to 0), and glyph 1
// is the rupee sign.
tables.loca.writeUInt16BE(0, 0);
tables.loca.writeUInt16BE(0, 2);
tables.loca.writeUInt16BE(glyph.length / 2, 4);
tables.hmtx = Buffer.alloc(8);
tables.hmtx.writeUInt16BE(advance, 0);
tables.hmtx.writeInt16BE(0, 2);
tables.hmtx.writeUInt16BE(advance, 4);
tables.hmtx.writeInt16BE(lsb, 6);
tables.hhea = Buffer.from(t.hhea);
tables.hhea.writeUInt16BE(advance, 10); // advanceWidthMax
tables.hhea.writeUInt16BE(2, 34); // numberOfHMetrics
tables.maxp = Buffer.from(t.maxp);
tables.maxp.writeUInt16BE(2, 4); // numGlyphs
tables.head = Buffer.from(t.head);
tables.head.writeUInt32BE(0, 8); // checkSumAdjustment, set below
// With a single outline, the font's bounding box is that glyph's own, read from the four words
// after its contour count.
tables.head.writeInt16BE(outline.readInt16BE(2), 36); // xMin
tables.head.writeInt16BE(outline.readInt16BE(4), 38); // yMin
tables.head.writeInt16BE(outline.readInt16BE(6), 40); // xMax
tables.head.writeInt16BE(outline.readInt16BE(8), 42); // yMax
tables.head.writeInt16BE(0, 50); // short loca offsets
tables.post = Buffer.from(t.post.subarray(0, 32));
tables.post.writeUInt32BE(0x00030000, 0); // no glyph names
tables['OS/2'] = Buffer.from(t['OS/2']);
tables['OS/2'].writeUInt16BE(CODE, 64); // usFirstCharIndex
tables['OS/2'].writeUInt16BE(CODE, 66); // usLastCharIndex
tables.name = Buffer.from(t.name);

// cmap: one Windows Unicode subtable of format 4 mapping U+E900 to glyph 1
const cmap = Buffer.alloc(4 + 8 + 32);
cmap.writeUInt16BE(0, 0);
cmap.writeUInt16BE(1, 2);
cmap.writeUInt16BE(3, 4);
cmap.writeUInt16BE(1, 6);
cmap.writeUInt32BE(12, 8);
const sub = cmap.subarray(12);
sub.writeUInt16BE(4, 0); // format
sub.writeUInt16BE(32, 2); // length
sub.writeUInt16BE(0, 4); // language
sub.writeUInt16BE(4, 6); // segCountX2
// The search fields follow from the two segments: 2 * 2 = 4, log2(2) = 1 and 4 - 4 = 0.
sub.writeUInt16BE(4, 8); // searchRange
sub.writeUInt16BE(1, 10); // entrySelector
sub.writeUInt16BE(0, 12); // rangeShift
sub.writeUInt16BE(CODE, 14); // endCode[0]
// Format 4 must end with a segment for 0xFFFF; its delta of 1 wraps that code to glyph 0.
sub.writeUInt16BE(0xffff, 16); // endCode[1]
sub.writeUInt16BE(0, 18); // reservedPad
sub.writeUInt16BE(CODE, 20); // startCode[0]
sub.writeUInt16BE(0xffff, 22); // startCode[1]
// The delta is added modulo 65536: 1 - 0xE900 becomes 0x1701, and 0xE900 + 0x1701 wraps to glyph
// 1.
sub.writeUInt16BE((1 - CODE) & 0xffff, 24); // idDelta[0]
sub.writeUInt16BE(1, 26); // idDelta[1]
sub.writeUInt16BE(0, 28); // idRangeOffset[0]
sub.writeUInt16BE(0, 30); // idRangeOffset[1]
tables.cmap = cmap;

/**
 * The directory must be in ascending tag order, since readers may search it by halves; the default
 * sort puts capitals first, so "OS/2" leads.
 */
const tags = Object.keys(tables).sort();
const n = tags.length;
let power = 1;
// Finds the largest power of two not above the table count. The ten tables here give 8, hence a
// search range of 128, a selector of 3 and a shift of 160 - 128 = 32.
while (power * 2 <= n) power *= 2;
const head = Buffer.alloc(12 + n * 16);
head.writeUInt32BE(0x00010000, 0);
head.writeUInt16BE(n, 4);
head.writeUInt16BE(power * 16, 6);
head.writeUInt16BE(Math.log2(power), 8);
head.writeUInt16BE(n * 16 - power * 16, 10);
const bodies = [];
let offset = head.length;
let head_at = 0;
tags.forEach((tag, i) => {
  const data = tables[tag];
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  const entry = 12 + i * 16;
  head.write(tag.padEnd(4, ' '), entry, 'latin1');
  head.writeUInt32BE(checksum(data), entry + 4);
  head.writeUInt32BE(offset, entry + 8);
  // The entry records the unpadded length, while the running offset moves by the padded one, so
  // each table starts on a four-byte boundary.
  head.writeUInt32BE(data.length, entry + 12);
  if (tag === 'head') head_at = offset;
  bodies.push(padded);
  offset += padded.length;
});
const font = Buffer.concat([head, ...bodies]);
// This comes last because it covers the whole file, summed while the field is still zero; the
// directory's checksum for "head" likewise stays the one taken with zero there.
font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, head_at + 8);
writeFileSync(TARGET, font);
console.log(`${TARGET}: ${font.length} bytes, glyph ${gid} of the source at U+${CODE.toString(16).toUpperCase()}`);
