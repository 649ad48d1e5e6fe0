const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * "#rrggbb" (or its short form "#rgb") and an alpha as "rgba(r,g,b,alpha)". Any other
 * way of writing a colour is refused, rather than drawn as "rgba(NaN,...)".
 */
export function getRGBAColor(color: string, alpha: number): string {
  const digits = HEX_COLOR.exec(color)?.[1];
  if (digits === undefined)
    throw new RangeError(`getRGBAColor: not a "#rgb" or "#rrggbb" colour: ${color}`);
  const full = digits.length === 3 ? digits.replace(/./g, '$&$&') : digits;
  const channel = (start: number) => parseInt(full.slice(start, start + 2), 16);
  return `rgba(${channel(0)},${channel(2)},${channel(4)},${alpha})`;
}
