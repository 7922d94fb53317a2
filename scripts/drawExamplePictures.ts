/**
 * Draws the pictures of the first-run examples: one garment per example item, on a transparent
 * ground as a cut-out would be, in the colours the item records (its first colour over the largest
 * area), and two flat-lay inspiration photos of them. Run it again after changing a drawing:
 *   npx tsx scripts/drawExamplePictures.ts
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { EXAMPLE_SKUS, MUSE_PICTURES } from '../src/store/initData/exampleRecords';

/**
 * The drawings below have their coordinates written out for a square of 320, and `svg` uses this
 * value for the pixel size and the view box alike. Changing it alone would crop the drawings or
 * leave a margin, not scale them.
 */
const SIZE = 320;
/**
 * Resolved from the script's own folder, so the script can be started from any directory.
 */
const OUT = join(import.meta.dirname, '..', 'public', 'examples');

/** "#ffba7d75_1598" → "#ba7d75". */
const rgb = (color: string) => `#${color.slice(3, 9)}`;

/**
 * Takes an item's colours as `#rrggbb` strings, in the order the item records them, and returns
 * SVG elements without a root, so that `svg` can wrap one drawing and `flatLay` can place several.
 * An index past the end puts the word `undefined` into the markup, so an item needs as many
 * colours as its drawing reads without a fallback.
 */
type Drawing = (c: readonly string[]) => string;

/**
 * Works from one colour up: the tongue and the line above the sole fall back to `c[0]` when there
 * is no second. The laces and the sole are a fixed off-white, whatever the item records.
 */
const shoe = (c: readonly string[]) => `
  <path d="M40 190 C60 150 90 130 120 128 L150 150 C175 165 215 170 250 178 C272 183 284 196 284 214 L284 226 L40 226 Z" fill="${c[0]}"/>
  <path d="M120 128 L150 150 L168 140 L140 122 Z" fill="${c[1] ?? c[0]}"/>
  <path d="M142 150 L160 140 M152 160 L172 150 M164 168 L184 158" stroke="#f4f4f4" stroke-width="5" stroke-linecap="round"/>
  <path d="M36 226 L288 226 L288 240 C288 246 284 250 278 250 L44 250 C38 250 34 246 34 240 Z" fill="#f4f4f4"/>
  <path d="M40 212 L284 212" stroke="${c[1] ?? c[0]}" stroke-width="6"/>`;

/**
 * Each part after the body has a fallback, so one colour is enough. With three, A, B and C, the
 * body is A, the flap B, the strap and the clasp C, and the lower band A again. The strap comes
 * first so that the body covers its round ends, which reach 7 units below its end points at y 130.
 */
const bag = (c: readonly string[], strap = true) => `
  ${strap ? `<path d="M110 130 C110 70 210 70 210 130" fill="none" stroke="${c[2] ?? c[0]}" stroke-width="14" stroke-linecap="round"/>` : ''}
  <path d="M64 130 L256 130 L276 266 C277 274 271 280 263 280 L57 280 C49 280 43 274 44 266 Z" fill="${c[0]}"/>
  <path d="M64 130 L256 130 L262 176 L58 176 Z" fill="${c[1] ?? c[0]}"/>
  <path d="M72 200 L248 200 L252 240 L68 240 Z" fill="${c[3] ?? c[0]}" opacity="0.9"/>
  <rect x="148" y="168" width="24" height="20" rx="4" fill="${c[4] ?? c[2] ?? c[0]}"/>`;

/**
 * Paired with `EXAMPLE_SKUS` by position: the drawing at index 0 belongs to the first item, so a
 * change of order or number on one side needs the same on the other. Within a drawing later shapes
 * cover earlier ones, so the large areas come first and the trims after. Items 6 and 12 put `c[1]`
 * on the body, which the picture test allows because it accepts any recorded colour for the
 * largest area.
 */
const drawings: readonly Drawing[] = [
  // 1 jacket: zipped, with a collar and cuffs of the darker colour.
  (c) => `
    <path d="M104 52 L136 40 L184 40 L216 52 L270 84 L296 214 L262 222 L244 132 L238 282 L82 282 L76 132 L58 222 L24 214 L50 84 Z" fill="${c[0]}"/>
    <path d="M136 40 L160 70 L184 40 L200 46 L160 96 L120 46 Z" fill="${c[1]}"/>
    <path d="M24 214 L58 222 L54 240 L20 232 Z M296 214 L262 222 L266 240 L300 232 Z M82 262 L238 262 L238 282 L82 282 Z" fill="${c[1]}"/>
    <path d="M160 96 L160 262" stroke="${c[1]}" stroke-width="4"/>
    <path d="M96 190 L136 190 L136 226 L96 226 Z M184 190 L224 190 L224 226 L184 226 Z" fill="${c[2]}"/>`,
  // 2 suit jacket: lapels over a white shirt and a tie, two buttons.
  (c) => `
    <path d="M100 50 L134 38 L186 38 L220 50 L272 80 L296 226 L262 232 L246 132 L242 284 L78 284 L74 132 L58 232 L24 226 L48 80 Z" fill="${c[0]}"/>
    <path d="M134 38 L160 130 L186 38 Z" fill="#f5f5f5"/>
    <path d="M154 52 L166 52 L170 120 L160 136 L150 120 Z" fill="${c[0]}"/>
    <path d="M134 38 L118 44 L146 170 L160 130 Z M186 38 L202 44 L174 170 L160 130 Z" fill="#34322f"/>
    <circle cx="160" cy="196" r="6" fill="#55524d"/><circle cx="160" cy="226" r="6" fill="#55524d"/>`,
  // 3 jeans: waistband, fly, pockets and seams in the lighter blues.
  (c) => `
    <path d="M92 36 L228 36 L250 290 L186 290 L160 112 L134 290 L70 290 Z" fill="${c[0]}"/>
    <path d="M92 36 L228 36 L230 58 L90 58 Z" fill="${c[1]}"/>
    <path d="M90 58 C104 96 132 100 144 66 M230 58 C216 96 188 100 176 66" fill="none" stroke="${c[2]}" stroke-width="5"/>
    <path d="M160 58 L160 112" stroke="${c[3]}" stroke-width="5"/>
    <path d="M70 290 L134 290 L136 272 L72 272 Z M186 290 L250 290 L248 272 L184 272 Z" fill="${c[3]}"/>
    <path d="M102 130 L118 270 M218 130 L202 270" stroke="${c[2]}" stroke-width="3" stroke-dasharray="8 6"/>`,
  // 4 casual shoe, seen from the side.
  (c) => shoe(c),
  // 5 trench coat: long, belted, double-breasted.
  (c) => `
    <path d="M108 30 L138 22 L182 22 L212 30 L262 60 L288 226 L256 232 L240 120 L252 298 L68 298 L80 120 L64 232 L32 226 L58 60 Z" fill="${c[0]}"/>
    <path d="M138 22 L160 60 L182 22 L200 28 L166 110 L154 110 L120 28 Z" fill="#5a4a48"/>
    <rect x="72" y="160" width="176" height="18" fill="#2e2524"/>
    <rect x="148" y="156" width="24" height="26" rx="3" fill="none" stroke="${c[1]}" stroke-width="5"/>
    <circle cx="136" cy="120" r="6" fill="${c[1]}"/><circle cx="184" cy="120" r="6" fill="${c[1]}"/>
    <circle cx="136" cy="214" r="6" fill="${c[1]}"/><circle cx="184" cy="214" r="6" fill="${c[1]}"/>`,
  // 6 T-shirt with a trimmed neck.
  (c) => `
    <path d="M110 46 C130 66 190 66 210 46 L286 86 L258 146 L226 132 L228 288 L92 288 L94 132 L62 146 L34 86 Z" fill="${c[1]}"/>
    <path d="M110 46 C130 66 190 66 210 46 L200 42 C184 56 136 56 120 42 Z" fill="${c[0]}" stroke="#3a3f3d" stroke-width="4"/>
    <path d="M62 146 L94 132 M258 146 L226 132" stroke="#3a3f3d" stroke-width="4"/>`,
  // 7 shirt: collar and placket of the light blue, buttons.
  (c) => `
    <path d="M112 40 L208 40 L276 74 L300 250 L266 256 L240 130 L236 290 L84 290 L80 130 L54 256 L20 250 L44 74 Z" fill="${c[0]}"/>
    <path d="M236 130 L236 290 L200 290 L204 130 Z M80 130 L84 290 L112 290 L110 130 Z" fill="${c[1]}" opacity="0.55"/>
    <path d="M112 40 L160 64 L208 40 L214 58 L168 88 L160 72 L152 88 L106 58 Z" fill="${c[2]}"/>
    <rect x="152" y="72" width="16" height="218" fill="${c[2]}"/>
    ${[110, 146, 182, 218, 254].map((y) => `<circle cx="160" cy="${y}" r="4" fill="#e8eef3"/>`).join('')}
    <path d="M20 250 L54 256 L50 274 L16 268 Z M300 250 L266 256 L270 274 L304 268 Z" fill="${c[2]}"/>`,
  // 8 tote bag.
  (c) => bag(c),
  // 9 wrist watch.
  (c) => `
    <path d="M126 20 L194 20 L186 108 L134 108 Z M134 212 L186 212 L194 300 L126 300 Z" fill="${c[0]}"/>
    <circle cx="160" cy="160" r="66" fill="${c[0]}"/>
    <circle cx="160" cy="160" r="52" fill="#f2f2ee"/>
    <path d="M160 160 L160 122 M160 160 L188 174" stroke="${c[0]}" stroke-width="6" stroke-linecap="round"/>
    <rect x="224" y="150" width="14" height="20" rx="3" fill="${c[0]}"/>
    ${[0, 90, 180, 270].map((a) => `<rect x="157" y="112" width="6" height="10" fill="${c[0]}" transform="rotate(${a} 160 160)"/>`).join('')}`,
  // 10 glasses: frames of the darker colour, tinted lenses.
  (c) => `
    <rect x="36" y="122" width="108" height="80" rx="30" fill="${c[0]}" opacity="0.75" stroke="${c[1]}" stroke-width="12"/>
    <rect x="176" y="122" width="108" height="80" rx="30" fill="${c[0]}" opacity="0.75" stroke="${c[1]}" stroke-width="12"/>
    <path d="M144 150 C152 138 168 138 176 150" fill="none" stroke="${c[1]}" stroke-width="10"/>
    <path d="M36 140 L10 126 M284 140 L310 126" stroke="${c[1]}" stroke-width="10" stroke-linecap="round"/>`,
  // 11 tie, striped.
  (c) => `
    <path d="M140 24 L180 24 L170 62 L150 62 Z" fill="${c[1]}"/>
    <path d="M150 62 L170 62 L206 250 L160 300 L114 250 Z" fill="${c[0]}"/>
    <clipPath id="tie"><path d="M150 62 L170 62 L206 250 L160 300 L114 250 Z"/></clipPath>
    <g clip-path="url(#tie)" stroke-width="14">
      ${[90, 150, 210, 270].map((y) => `<path d="M90 ${y} L230 ${y - 60}" stroke="${c[2]}"/>`).join('')}
      ${[120, 180, 240].map((y) => `<path d="M90 ${y} L230 ${y - 60}" stroke="${c[1]}"/>`).join('')}
    </g>`,
  // 12 red handbag: the strap and a darker flap.
  (c) => bag([c[1]!, c[3]!, c[0]!, c[2]!, c[4]!]),
  // 13 wallet, folded, with its card slot.
  (c) => `
    <rect x="40" y="90" width="240" height="150" rx="16" fill="${c[0]}"/>
    <path d="M40 106 C40 97 47 90 56 90 L264 90 C273 90 280 97 280 106 L280 150 L40 150 Z" fill="${c[1]}"/>
    <rect x="196" y="132" width="104" height="42" rx="10" fill="${c[2]}"/>
    <circle cx="222" cy="153" r="8" fill="#9a9ca8"/>
    <path d="M58 216 L170 216" stroke="${c[2]}" stroke-width="5" stroke-dasharray="10 7"/>`,
  // 14 clutch, an envelope with a clasp.
  (c) => `
    <rect x="34" y="106" width="252" height="140" rx="12" fill="${c[0]}"/>
    <path d="M34 118 C34 111 39 106 46 106 L274 106 C281 106 286 111 286 118 L160 196 Z" fill="${c[1]}"/>
    <circle cx="160" cy="188" r="14" fill="${c[2]}" stroke="#c9a35a" stroke-width="5"/>`,
  // 15 backpack: front pocket, straps and a handle.
  (c) => `
    <path d="M140 26 C140 10 180 10 180 26" fill="none" stroke="${c[1]}" stroke-width="10"/>
    <path d="M82 90 C82 46 116 24 160 24 C204 24 238 46 238 90 L244 286 C244 294 238 300 230 300 L90 300 C82 300 76 294 76 286 Z" fill="${c[0]}"/>
    <path d="M100 190 L220 190 L222 272 C222 278 218 282 212 282 L108 282 C102 282 98 278 98 272 Z" fill="${c[1]}"/>
    <path d="M100 206 L220 206" stroke="${c[0]}" stroke-width="4"/>
    <path d="M82 96 C120 76 200 76 238 96" fill="none" stroke="${c[1]}" stroke-width="8"/>
    <rect x="150" y="212" width="20" height="8" rx="3" fill="#c8ccd6"/>`,
];

/**
 * Wraps SVG elements in a root whose view box equals its pixel size, so one drawing unit is one
 * pixel. Called without a ground it adds no rectangle, and whatever the drawing leaves uncovered
 * stays transparent.
 */
function svg(content: string, ground = ''): Buffer {
  const fill = ground === '' ? '' : `<rect width="${SIZE}" height="${SIZE}" fill="${ground}"/>`;
  // The ground goes in ahead of the content, since SVG paints in document order and it would
  // otherwise hide the garments.
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${fill}${content}</svg>`,
  );
}

/** Items `positions` (from 1) laid out on a table: each drawn at `scale` with its top left at x, y. */
function flatLay(layout: readonly (readonly [position: number, x: number, y: number, scale: number])[]): string {
  // Later entries are painted over earlier ones wherever they overlap.
  return layout
    .map(([position, x, y, scale]) => {
      // Positions count from 1, like the numbers beside the drawings, hence the `- 1` here and in
      // the lookup below.
      const item = EXAMPLE_SKUS[position - 1]!;
      // The scale applies first and the move second, so x and y are canvas units that the scale
      // leaves alone. For `[3, 170, 40, 0.5]` the jeans, drawn from x 70 to 250, land between 170
      // + 35 = 205 and 170 + 125 = 295.
      return `<g transform="translate(${x} ${y}) scale(${scale})">${drawings[position - 1]!(item.colors.map(rgb))}</g>`;
    })
    .join('');
}

/**
 * Rasterises an SVG and saves it below `OUT`. The `format` argument picks the encoding, not the
 * key's extension, so the caller has to keep the two in step. JPEG holds no transparency, so a
 * picture written that way needs a ground.
 */
async function write(key: string, base: string, picture: Buffer, format: 'png' | 'jpeg'): Promise<void> {
  // Percent escapes in the key are decoded, so `%20` becomes a space in the file name; a malformed
  // escape throws.
  const path = join(OUT, base, decodeURIComponent(key));
  // With `recursive` a folder that already exists is no error, so the writes running side by side
  // below can share one.
  mkdirSync(dirname(path), { recursive: true });
  const image = sharp(picture);
  // `palette` stores the PNG with a limited table of colours, which suits these flat fills, and
  // the table can hold transparency too.
  await (format === 'png' ? image.png({ palette: true, effort: 10 }) : image.jpeg({ quality: 82, mozjpeg: true })).toFile(path);
}

// Runs as soon as the module loads, so importing it writes the files as well. If one picture
// fails, the await rejects and the flat lays below are not drawn.
await Promise.all(EXAMPLE_SKUS.map((item, i) => write(item.picture, 'clothes', svg(drawings[i]!(item.colors.map(rgb))), 'png')));

// A shirt with jeans, shoes and a watch; a trench coat with a bag and glasses.
const [first, second] = MUSE_PICTURES;
// The order of `MUSE_PICTURES` decides which layout each key gets. The offsets keep the garments
// apart: the shirt's cuffs end at 20 + 304 × 0.55, about 187, and the jeans begin at 205.
await write(
  first!,
  'muse',
  svg(
    flatLay([
      [7, 20, 10, 0.55],
      [3, 170, 40, 0.5],
      [4, 10, 190, 0.45],
      [9, 200, 200, 0.35],
    ]),
    '#efe9e1',
  ),
  'jpeg',
);
// Adds the backpack, item 15, at the lower left. It starts near y 213, below the coat's hem at 20
// + 298 × 0.6, about 199. This one is saved as PNG, yet has no clear areas, because its ground
// fills the whole square.
await write(
  second!,
  'muse',
  svg(
    flatLay([
      [5, 10, 20, 0.6],
      [12, 190, 30, 0.4],
      [10, 170, 190, 0.42],
      [15, 40, 210, 0.3],
    ]),
    '#e4ebee',
  ),
  'png',
);
