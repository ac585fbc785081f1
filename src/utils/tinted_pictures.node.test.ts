/*
 * Guards the icons that screens recolour: each listed PNG is decoded by hand down to its alpha
 * channel, and more than 5% of its central disc must be see-through. An icon whose middle is
 * filled solid fails, since a tint would turn it into a blank shape.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/** Width, height and the alpha channel of an 8-bit RGBA PNG. */
function readAlpha(file: string): { w: number; h: number; alpha: Uint8Array } {
  const buf = readFileSync(file);
  // Skips the 8-byte PNG signature; the chunks start after it.
  let at = 8;
  let w = 0;
  let h = 0;
  const idat: Buffer[] = [];
  while (at < buf.length) {
    const len = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      // Bit depth 8 and colour type 6 mean four bytes per pixel, which the stride and the alpha
      // offset below depend on.
      if (data[8] !== 8 || data[9] !== 6) throw new Error(`${file}: not 8-bit RGBA`);
    }
    if (type === 'IDAT') idat.push(data);
    // Length, type and checksum take 4 bytes each around the data, hence 12.
    at += 12 + len;
  }
  // The IDAT chunks are pieces of one compressed stream, so they must be joined in order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * 4;
  const px = new Uint8Array(stride * h);
  for (let y = 0; y < h; y++) {
    // Each row is stored with a leading filter byte, so rows lie `stride + 1` apart in `raw` but
    // `stride` apart in `px`.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      // The neighbours left, above and above-left come from bytes already decoded in `px`, so rows
      // and bytes must be handled in order; outside the picture they count as 0.
      const a = x >= 4 ? px[y * stride + x - 4] : 0;
      const b = y > 0 ? px[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? px[(y - 1) * stride + x - 4] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // On a tie the order is left, above, above-left, as the PNG format requires; another order
      // would corrupt the rest of the decoding.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][filter];
      // The sum wraps at 256: 250 + 10 is stored as 4.
      px[y * stride + x] = (v + pred) & 0xff;
    }
  }
  const alpha = new Uint8Array(w * h);
  for (let k = 0; k < w * h; k++) alpha[k] = px[k * 4 + 3];
  return { w, h, alpha };
}

/** Share of the pixels inside the picture's central disc that are see-through. */
function clearShareOfCentre(file: string): number {
  const { w, h, alpha } = readAlpha(file);
  const r = 0.42 * Math.min(w, h);
  let inside = 0;
  let clear = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Measures from the pixel's centre and skips what lies outside the disc, so clear corners
      // cannot make a solid disc pass.
      if (Math.hypot(x + 0.5 - w / 2, y + 0.5 - h / 2) > r) continue;
      inside++;
      // Alpha below 16 of 255 counts as clear, which tolerates faint edge pixels.
      if (alpha[y * w + x] < 16) clear++;
    }
  }
  return clear / inside;
}

// Every picture a screen shows tinted: a tint paints each opaque pixel, so a glyph drawn on a filled
// disc would come out as a plain disc.
const TINTED = [
  'app_icon/add.png',
  'app_icon/minus.png',
  'app_icon/transaction.png',
  'app_icon/history.png',
  'app_icon/ic_cancel_button.png',
  'app_icon/ic_arrow_left.png',
  'app_icon/ic_un_fill_wallet.png',
  'app_icon/ic_menu.png',
  'app_icon/ic_notification.png',
  'app_icon/ic_calendar.png',
  'app_icon/ic_down.png',
  'app_icon/ic_show.png',
  'app_icon/ic_hide.png',
  'app_icon/ic_calling.png',
  'app_icon/ic_profile2.png',
  'app_icon/ic_otp.png',
  'app_icon/home_1.png',
  'app_icon/home_2.png',
  'app_icon/ticket_1.png',
  'app_icon/ticket_2.png',
  'app_icon/wallet_1.png',
  'app_icon/wallet_2.png',
  'app_icon/money_transfer_1.png',
  'app_icon/money_transfer_2.png',
  'app_icon/user_1.png',
  'app_icon/user_2.png',
  'app_icon/profile_bg_pettern.png',
  'card/time_left.png',
];

describe('pictures shown tinted', () => {
  it.each(TINTED)('%s keeps its shape under a tint (see-through around and inside the glyph)', (name) => {
    expect(clearShareOfCentre(join(__dirname, '..', '..', 'assets', name))).toBeGreaterThan(0.05);
  });
});
