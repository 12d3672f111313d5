// WCAG contrast of colours as they really reach the eye: translucent layers are
// composited over what lies beneath them first.

export type Rgb = [number, number, number];

/** '#rrggbb' or 'rgba(r, g, b, a)' as red, green, blue (0..255) and alpha (0..1). */
export function parseColor(color: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { rgb: [(n >> 16) & 255, (n >> 8) & 255, n & 255], alpha: 1 };
  }
  const rgba = /^rgba?\(([^)]+)\)$/.exec(color);
  if (rgba) {
    const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
    return { rgb: [r, g, b], alpha: a };
  }
  throw new Error(`Not a colour: ${color}`);
}

/** `color` (a colour text or an opaque RGB) made `opacity` times as opaque, as rgba text. */
export function withOpacity(color: string | Rgb, opacity: number): string {
  const { rgb, alpha } = typeof color === 'string' ? parseColor(color) : { rgb: color, alpha: 1 };
  return `rgba(${rgb.join(', ')}, ${alpha * opacity})`;
}

/** The colour seen when `layers` (bottom first, over white; an RGB is opaque) are laid one over another. */
export function composite(...layers: (string | Rgb)[]): Rgb {
  return layers.reduce<Rgb>(
    (below, layer) => {
      const { rgb, alpha } =
        typeof layer === 'string' ? parseColor(layer) : { rgb: layer, alpha: 1 };
      return rgb.map((c, i) => c * alpha + below[i] * (1 - alpha)) as Rgb;
    },
    [255, 255, 255],
  );
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
