/**
 * Simple marks of our own for the social-network names of the icon table (no
 * vendor logo is copied). Drawn on a 960-unit square, y downwards. The font is
 * filled with the non-zero rule, so every outer contour runs clockwise and every
 * hole counter-clockwise.
 */
const circle = (cx: number, cy: number, r: number, clockwise: boolean): string => {
  const sweep = clockwise ? 1 : 0;
  return (
    `M${cx} ${cy - r}A${r} ${r} 0 1 ${sweep} ${cx} ${cy + r}` +
    `A${r} ${r} 0 1 ${sweep} ${cx} ${cy - r}Z`
  );
};

const OWN_MARKS: Readonly<Record<string, string>> = {
  // A disc with a lower-case "f" cut out.
  facebook:
    circle(480, 480, 400, true) +
    'M430 800H530V530H615L630 440H530V380Q530 330 580 330H640V240H560Q430 240 430 370V440H350V530H430Z',
  // A rounded-square ring around a lens ring, with a small dot.
  instagram:
    'M300 100H660Q860 100 860 300V660Q860 860 660 860H300Q100 860 100 660V300Q100 100 300 100Z' +
    'M310 170Q170 170 170 310V650Q170 790 310 790H650Q790 790 790 650V310Q790 170 650 170Z' +
    circle(480, 480, 190, true) +
    circle(480, 480, 120, false) +
    circle(680, 280, 45, true),
  // A rounded square with the letters "in" cut out.
  linkedin:
    'M220 100H740Q860 100 860 220V740Q860 860 740 860H220Q100 860 100 740V220Q100 100 220 100Z' +
    'M230 400V730H330V400Z' +
    circle(280, 290, 55, false) +
    'M410 730H510V540Q510 470 590 470Q640 470 640 520V730H740V500Q740 390 630 390Q550 390 510 450V400H410Z',
  // A disc with a lower-case "t" cut out.
  twitter:
    circle(480, 480, 400, true) +
    'M420 240V360H340V450H420V600Q420 720 540 720H620V630H560Q520 630 520 600V450H620V360H520V240Z',
};

/** The SVG document of one of our marks. */
export function ownMarkSvg(name: string): string {
  const d = OWN_MARKS[name];
  if (!d) throw new Error(`No mark of our own named "${name}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 960 960"><path d="${d}"/></svg>`;
}
