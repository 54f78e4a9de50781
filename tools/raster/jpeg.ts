// A baseline JPEG encoder (8-bit, YCbCr 4:4:4, the standard Huffman tables): enough for the share pictures.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21,
  28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61,
  54, 47, 55, 62, 63,
];

/**
 * Both quantisation tables are in natural order, row by row; `scaledQuant` reorders them. At
 * quality 50 they apply unchanged.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29,
  51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121,
  120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99,
  99, 99, 99, 99, ...new Array(32).fill(99),
];

// Standard Huffman tables: code counts by length (1 to 16), then the symbols.
const DC_LUMA = { counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const DC_CHROMA = { counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
/**
 * An AC symbol packs the count of zeros before a coefficient in its high four bits and the
 * coefficient's bit size in the low four.
 */
const AC_LUMA = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: hex(
    "01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa",
  ),
};
const AC_CHROMA = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: hex(
    "000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa",
  ),
};

function hex(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 2) out.push(parseInt(text.slice(i, i + 2), 16));
  return out;
}

/**
 * `counts[i]` is how many codes are i + 1 bits long. The counts must add up to the number of
 * symbols, which are listed from shortest code to longest.
 */
interface HuffmanTable {
  counts: number[];
  symbols: number[];
}

/** Code and length of each symbol. */
function buildCodes(table: HuffmanTable): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  // Codes of one length count upwards, and the shift moves on to the next length. In DC_LUMA
  // symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. A decoder rebuilds
  // the same codes from the counts alone.
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < table.counts[length - 1]; i++) codes.set(table.symbols[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

/** The table scaled for `quality`, in zigzag order (as DQT stores it and as coefficients are read). */
function scaledQuant(natural: number[], quality: number): number[] {
  // Both formulas meet at 100 for quality 50. Quality 90 gives scale 20, so an entry of 16 becomes
  // floor(370 / 100) = 3. The clamp keeps entries within a byte and above zero, since coefficients
  // are divided by them.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return ZIGZAG.map((i) => Math.min(255, Math.max(1, Math.floor((natural[i] * scale + 50) / 100))));
}

class BitWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.buffer);
        // A 0xff in the scan data would read as the start of a marker, so a zero byte follows it.
        if (this.buffer === 0xff) this.bytes.push(0);
        this.buffer = 0;
        this.count = 0;
      }
    }
  }

  flush(): void {
    // Fills the last byte with ones: after 3 pending bits it writes 11111. Going through `write`
    // also covers a final byte of 0xff.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
  }
}

/**
 * Indexed by sample position, then by frequency.
 */
const COS = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));

/** The 2D DCT of an 8 by 8 block (level-shifted samples), in natural order: rows, then columns. */
function dct(block: Float64Array): Float64Array {
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x][u];
      // The factors make the transform orthonormal: a flat block of value v ends up with 8v in its
      // first coefficient and zero, up to rounding, elsewhere.
      rows[y * 8 + u] = sum * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  const out = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += rows[y * 8 + u] * COS[y][v];
      out[v * 8 + u] = sum * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  return out;
}

/**
 * The number of bits in the magnitude: 0 gives 0, 5 gives 3 and -3 gives 2.
 */
function bitSize(value: number): number {
  let n = 0;
  for (let a = Math.abs(value); a > 0; a >>= 1) n++;
  return n;
}

function encodeBlock(
  out: BitWriter,
  block: Float64Array,
  quant: number[],
  previousDc: number,
  dc: Map<number, [number, number]>,
  ac: Map<number, [number, number]>,
): number {
  const coefficients = dct(block);
  // `quant` is already in zigzag order, so it takes i, while the coefficients are still in natural
  // order.
  const q = ZIGZAG.map((natural, i) => Math.round(coefficients[natural] / quant[i]));
  const diff = q[0] - previousDc;
  const dcSize = bitSize(diff);
  out.write(...dc.get(dcSize)!);
  // A negative value is shifted up so that its leading bit is 0: with size 2, -3 is written as 00
  // and -2 as 01, while 2 is 10 and 3 is 11. A difference of zero needs no bits.
  if (dcSize) out.write(diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    if (q[i] === 0) {
      run++;
      continue;
    }
    // A symbol can hold a run of at most 15, so 0xf0 stands for sixteen zeros. A run of 20 becomes
    // one 0xf0 and a run of 4.
    while (run > 15) {
      out.write(...ac.get(0xf0)!);
      run -= 16;
    }
    const size = bitSize(q[i]);
    out.write(...ac.get((run << 4) | size)!);
    out.write(q[i] < 0 ? q[i] + (1 << size) - 1 : q[i], size);
    run = 0;
  }
  // Trailing zeros, however many, become one end-of-block symbol. It is left out when the last
  // coefficient is not zero.
  if (run > 0) out.write(...ac.get(0)!);
  // The caller must pass this back as `previousDc` for the next block of the same component.
  return q[0];
}

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/**
 * Encodes an RGB picture (`rgb` holds width × height × 3 bytes, rows top to bottom) as a baseline JPEG.
 * `quality` from 1 to 100.
 */
export function encodeJpeg(rgb: Uint8Array, width: number, height: number, quality = 90): Uint8Array {
  const lumaQ = scaledQuant(LUMA_QUANT, quality);
  const chromaQ = scaledQuant(CHROMA_QUANT, quality);
  const codes = [buildCodes(DC_LUMA), buildCodes(AC_LUMA), buildCodes(DC_CHROMA), buildCodes(AC_CHROMA)];
  const out = new BitWriter();
  const previous = [0, 0, 0];
  // Reused for every block, which works because the loops below overwrite all 64 samples each
  // time.
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Blocks that stick out past the picture repeat its last column and row: at width 10 the
          // second block reads columns 8 and 9, then 9 six more times.
          const px = Math.min(bx + x, width - 1);
          const py = Math.min(by + y, height - 1);
          const i = (py * width + px) * 3;
          const [r, g, b] = [rgb[i], rgb[i + 1], rgb[i + 2]];
          // Only luma is shifted by 128; the chroma values are already centred on zero.
          blocks[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          blocks[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          blocks[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // The order of components, and the tables each one uses, must agree with the frame and scan
      // headers below.
      previous[0] = encodeBlock(out, blocks[0], lumaQ, previous[0], codes[0], codes[1]);
      previous[1] = encodeBlock(out, blocks[1], chromaQ, previous[1], codes[2], codes[3]);
      previous[2] = encodeBlock(out, blocks[2], chromaQ, previous[2], codes[2], codes[3]);
    }
  }
  // Pending bits have to be flushed before `out.bytes` is measured and copied.
  out.flush();
  const huffman = (cls: number, id: number, table: HuffmanTable) => [(cls << 4) | id, ...table.counts, ...table.symbols];
  // The tables come before the scan that needs them. Height is stored before width, each in two
  // bytes, so neither may exceed 65535.
  const bytes = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...lumaQ, 1, ...chromaQ]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [
      ...huffman(0, 0, DC_LUMA), ...huffman(1, 0, AC_LUMA), ...huffman(0, 1, DC_CHROMA), ...huffman(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  const result = new Uint8Array(bytes.length + out.bytes.length + 2);
  result.set(bytes, 0);
  result.set(out.bytes, bytes.length);
  result.set([0xff, 0xd9], bytes.length + out.bytes.length);
  return result;
}
