import type { Language } from '../../l10n';

/** A small palette of colour names that people use for clothes, in both languages. */
const PALETTE: readonly (readonly [rgb: number, en: string, zh: string])[] = [
  [0x111111, 'Black', '黑色'],
  [0x808080, 'Grey', '灰色'],
  [0xc8c8c8, 'Light grey', '浅灰色'],
  [0xfafafa, 'White', '白色'],
  [0xe8dcc0, 'Beige', '米色'],
  [0x7a4a2a, 'Brown', '棕色'],
  [0xc3a878, 'Khaki', '卡其色'],
  [0xd02828, 'Red', '红色'],
  [0x7a1f2b, 'Burgundy', '酒红色'],
  [0xf08020, 'Orange', '橙色'],
  [0xf0d020, 'Yellow', '黄色'],
  [0x2e9a40, 'Green', '绿色'],
  [0x6b6b2a, 'Olive', '橄榄绿'],
  [0x30c0c8, 'Cyan', '青色'],
  [0x90c0e8, 'Light blue', '浅蓝色'],
  [0x2850c8, 'Blue', '蓝色'],
  [0x1c2848, 'Navy', '藏青色'],
  [0x7a3a9a, 'Purple', '紫色'],
  [0xf0b0c8, 'Pink', '粉色'],
];

/** CIE L*a*b* of an sRGB colour (D65), where distances follow how different colours look. */
function lab(rgb: number): [number, number, number] {
  const linear = [16, 8, 0].map((shift) => {
    const c = ((rgb >> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  const [r, g, b] = linear;
  const xyz = [
    (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047,
    0.2126 * r + 0.7152 * g + 0.0722 * b,
    (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883,
  ];
  const [fx, fy, fz] = xyz.map((t) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116)) as [number, number, number];
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

const PALETTE_LAB = PALETTE.map(([rgb]) => lab(rgb));

/** The name of the palette colour nearest to an ARGB colour (its alpha ignored), in `language`. */
export function colorName(argb: number, language: Language): string {
  const [l, a, b] = lab(argb & 0xffffff);
  let nearest = 0;
  let best = Number.POSITIVE_INFINITY;
  PALETTE_LAB.forEach(([pl, pa, pb], index) => {
    const distance = (l - pl) ** 2 + (a - pa) ** 2 + (b - pb) ** 2;
    if (distance < best) {
      best = distance;
      nearest = index;
    }
  });
  const [, en, zh] = PALETTE[nearest]!;
  return language === 'zh' ? zh : en;
}
