/*
 * Loads the heart and check animation files through getAnimatedIcon and checks what their raw
 * keyframes hold at the two ends of progress. The shared map is filled once before the tests, and
 * the lookups read from it. Those lookups are cast, so a name or layer that was not found stays
 * undefined until a test reads from it.
 */
import { Icons } from '../../../core/config/domain';
import { getAnimatedIcon } from '../Icon';

interface Keyframe {
  t: number;
  s: number[];
}
interface Property {
  a: 0 | 1;
  k: number | number[] | Keyframe[];
}
interface Layer {
  nm: string;
  ks: { o: Property; s: Property };
  shapes: { it: { ty: string; e?: Property }[] }[];
}
interface Animation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
}

// The value of an animated property at a frame: held before the first and after the
// last keyframe, which is all the two ends of the animations need.
function valueAt(property: Property, frame: number): number {
  // A fixed value may be a bare number or a list. For a list the first component stands for the
  // whole, so a scale of [100, 100, 100] reads as 100.
  if (property.a === 0) return Array.isArray(property.k) ? (property.k[0] as number) : property.k;
  const keyframes = property.k as Keyframe[];
  // Takes the last keyframe reached, without interpolating, so the keyframes must be in ascending
  // time: with keyframes at 0 and 10, frame 19 reads the one at 10.
  const reached = keyframes.filter((keyframe) => keyframe.t <= frame);
  return (reached[reached.length - 1] ?? keyframes[0]).s[0];
}

const loaded = new Map<string, Animation>();
const animation = (name: string) => loaded.get(name) as Animation;

beforeAll(async () => {
  for (const name of [Icons.Heart, Icons.Check]) {
    const file = await getAnimatedIcon(name)?.();
    loaded.set(name, file?.default as unknown as Animation);
  }
});
const layer = (name: string, layerName: string) =>
  animation(name).layers.find((candidate) => candidate.nm === layerName) as Layer;

describe('the icon animations', () => {
  it.each([Icons.Heart, Icons.Check])(
    '%s is a 32 × 32 animation of 20 frames at 30 fps',
    (name) => {
      expect(animation(name)).toMatchObject({ v: '5.7.6', fr: 30, ip: 0, op: 20, w: 32, h: 32 });
    },
  );

  it('shows the empty heart outline at progress 0 and the full heart at progress 1', () => {
    const outline = layer(Icons.Heart, 'heart empty Silhouettes');
    const full = layer(Icons.Heart, 'heart Silhouettes');
    // The out point is exclusive: with op 20 the frames are 0 to 19.
    const last = animation(Icons.Heart).op - 1;
    expect([valueAt(outline.ks.o, 0), valueAt(full.ks.o, 0), valueAt(full.ks.s, 0)]).toEqual([
      100, 0, 0,
    ]);
    expect([
      valueAt(outline.ks.o, last),
      valueAt(full.ks.o, last),
      valueAt(full.ks.s, last),
    ]).toEqual([0, 100, 100]);
  });

  it('draws no check mark at progress 0 and the whole mark at progress 1', () => {
    const [check] = animation(Icons.Check).layers;
    const trim = check.shapes[0].it.find((item) => item.ty === 'tm') as { e: Property };
    expect(valueAt(trim.e, 0)).toBe(0);
    expect(valueAt(trim.e, animation(Icons.Check).op - 1)).toBe(100);
  });

  it('has no animation for other names', () => {
    expect(getAnimatedIcon(Icons.Play)).toBeUndefined();
  });
});
