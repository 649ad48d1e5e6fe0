/** A picture record with an address; further fields travel unchanged. */
export interface UriSource {
  uri?: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export interface ImageSize {
  width: number;
  height: number;
}

export interface FocalPoint {
  x: number;
  y: number;
}

/** Rendering parameters of the image CDN; further keys are sent first, unchanged. */
export interface ImgixOptions {
  crop?: string;
  fit?: string;
  auto?: string;
  bg?: string;
  focal?: FocalPoint;
  fm?: string;
  blur?: number;
  q?: number;
  dpr?: number;
  [option: string]: unknown;
}

const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !Number.isNaN(value);

// Scheme and host of an absolute address: "https://files.example.com".
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/**
 * Points a file address at the image service: the first "/files/" path segment
 * becomes "/images/". A "files" elsewhere (in the host name, in a file name) stays.
 */
function toImageServicePath(address: string): string {
  const origin = ORIGIN.exec(address)?.[1] ?? '';
  const rest = address.slice(origin.length);
  const pathEnd = rest.search(/[?#]/);
  const path = pathEnd === -1 ? rest : rest.slice(0, pathEnd);
  const tail = pathEnd === -1 ? '' : rest.slice(pathEnd);
  return origin + path.replace('/files/', '/images/') + tail;
}

/**
 * The image-service request for a picture at a size: the address rewritten to the
 * image service with the rendering parameters before the address's own query.
 */
export function imgixFormat(
  source: UriSource,
  size: ImageSize,
  options: ImgixOptions = {},
): UriSource {
  if (typeof source.uri !== 'string' || source.uri === '') return source;
  const {
    crop = 'center',
    fit = 'crop',
    auto = 'format',
    bg,
    focal,
    fm,
    blur,
    q,
    dpr,
    ...further
  } = options;
  const [base, oldQuery = ''] = toImageServicePath(source.uri).split('?');
  const sendsFormat = hasValue(fm);
  const parameters: [string, unknown][] = [
    ...Object.entries(further),
    ['w', size.width],
    ['h', size.height],
    ['q', q],
    ['fit', fit],
    ['crop', crop],
    ['blur', blur],
    ['dpr', dpr],
    // The service reads a colour without "#" (a "#" would be sent encoded).
    ['bg', typeof bg === 'string' ? bg.replace(/^#/, '') : bg],
    ['auto', sendsFormat ? undefined : auto],
    ['fm', fm],
    ...(focal
      ? ([
          ['fp-x', focal.x],
          ['fp-y', focal.y],
        ] as [string, unknown][])
      : []),
  ];
  const query = parameters
    .filter(([, value]) => hasValue(value))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return {
    ...source,
    uri: `${base}?${query}&${oldQuery}`,
    width: size.width,
    ...(size.height ? { height: size.height } : {}),
  };
}
