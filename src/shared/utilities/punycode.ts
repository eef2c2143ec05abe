/**
 * The ASCII form of a host name (IDNA's "xn--" labels, RFC 3492's encoding),
 * for showing where a page comes from: the URL class of the device's
 * JavaScript leaves international names as they are, and a Cyrillic "о" looks
 * just like a Latin "o". Only the encoding: labels are lower-cased, not mapped
 * further, which is enough to tell two hosts apart.
 */
const base = 36;
const tMin = 1;
const tMax = 26;
const skew = 38;
const damp = 700;
const initialBias = 72;
const initialN = 128;

function digit(value: number): string {
  return String.fromCharCode(value + (value < 26 ? 97 : 22));
}

function adapt(delta: number, points: number, first: boolean): number {
  let scaled = first ? Math.floor(delta / damp) : delta >> 1;
  scaled += Math.floor(scaled / points);
  let k = 0;
  while (scaled > ((base - tMin) * tMax) >> 1) {
    scaled = Math.floor(scaled / (base - tMin));
    k += base;
  }
  return k + Math.floor(((base - tMin + 1) * scaled) / (scaled + skew));
}

function encodeLabel(label: string): string {
  const points = Array.from(label, (c) => c.codePointAt(0)!);
  const basic = points.filter((p) => p < 0x80);
  let output = String.fromCharCode(...basic);
  let handled = basic.length;
  if (basic.length > 0) output += '-';
  let n = initialN;
  let delta = 0;
  let bias = initialBias;
  while (handled < points.length) {
    const m = Math.min(...points.filter((p) => p >= n));
    delta += (m - n) * (handled + 1);
    n = m;
    for (const p of points) {
      if (p < n) delta++;
      if (p !== n) continue;
      let q = delta;
      for (let k = base; ; k += base) {
        const t = k <= bias ? tMin : k >= bias + tMax ? tMax : k - bias;
        if (q < t) break;
        output += digit(t + ((q - t) % (base - t)));
        q = Math.floor((q - t) / (base - t));
      }
      output += digit(q);
      bias = adapt(delta, handled + 1, handled === basic.length);
      delta = 0;
      handled++;
    }
    delta++;
    n++;
  }
  return `xn--${output}`;
}

const isAscii = (text: string) => Array.from(text).every((c) => c.charCodeAt(0) < 0x80);

/** The host with every label that is not plain ASCII in its "xn--" form. */
export function asciiHost(host: string): string {
  return host
    .split('.')
    .map((label) => (isAscii(label) ? label : encodeLabel(label.toLowerCase())))
    .join('.');
}
