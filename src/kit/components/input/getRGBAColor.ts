/** "#rrggbb" and an alpha as "rgba(r,g,b,alpha)"; other ways of writing a colour are not supported. */
export function getRGBAColor(color: string, alpha: number): string {
  const channel = (start: number) => parseInt(color.slice(start, start + 2), 16);
  return `rgba(${channel(1)},${channel(3)},${channel(5)},${alpha})`;
}
