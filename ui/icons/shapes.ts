/*
 * Path builders for the drawn icons. Every line of the icons is a filled outline: a bar with
 * rounded ends, a ring (an outer shape with the inner one cut out, even-odd) or a solid dot.
 */

export interface Shape {
  d: string;
  /** True for rings: the inner sub-path is cut out of the outer one. */
  evenOdd?: boolean;
}

const f = (n: number) => String(Math.round(n * 100) / 100);

function roundedRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  if (rr === 0) return `M${f(x)} ${f(y)}H${f(x + w)}V${f(y + h)}H${f(x)}Z`;
  return (
    `M${f(x + rr)} ${f(y)}H${f(x + w - rr)}A${f(rr)} ${f(rr)} 0 0 1 ${f(x + w)} ${f(y + rr)}` +
    `V${f(y + h - rr)}A${f(rr)} ${f(rr)} 0 0 1 ${f(x + w - rr)} ${f(y + h)}` +
    `H${f(x + rr)}A${f(rr)} ${f(rr)} 0 0 1 ${f(x)} ${f(y + h - rr)}` +
    `V${f(y + rr)}A${f(rr)} ${f(rr)} 0 0 1 ${f(x + rr)} ${f(y)}Z`
  );
}

/** A solid rounded rectangle. */
export function block(x: number, y: number, w: number, h: number, r: number): Shape {
  return { d: roundedRectPath(x, y, w, h, r) };
}

/** The outline of a rounded rectangle, `t` thick, drawn inside the given box. */
export function frame(x: number, y: number, w: number, h: number, r: number, t: number): Shape {
  return {
    d: roundedRectPath(x, y, w, h, r) + roundedRectPath(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t)),
    evenOdd: true,
  };
}

/** A straight line from (x1, y1) to (x2, y2), `t` thick, with round ends. */
export function bar(x1: number, y1: number, x2: number, y2: number, t: number): Shape {
  const r = t / 2;
  const len = Math.hypot(x2 - x1, y2 - y1);
  if (len === 0) return dot(x1, y1, r);
  const nx = (-(y2 - y1) / len) * r;
  const ny = ((x2 - x1) / len) * r;
  return {
    d:
      `M${f(x1 + nx)} ${f(y1 + ny)}L${f(x2 + nx)} ${f(y2 + ny)}` +
      `A${f(r)} ${f(r)} 0 0 0 ${f(x2 - nx)} ${f(y2 - ny)}` +
      `L${f(x1 - nx)} ${f(y1 - ny)}A${f(r)} ${f(r)} 0 0 0 ${f(x1 + nx)} ${f(y1 + ny)}Z`,
  };
}

/** Bars joining the points in turn. */
export function polyline(points: [number, number][], t: number): Shape[] {
  const shapes: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    shapes.push(bar(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], t));
  }
  return shapes;
}

function circlePath(cx: number, cy: number, r: number): string {
  return (
    `M${f(cx - r)} ${f(cy)}A${f(r)} ${f(r)} 0 1 0 ${f(cx + r)} ${f(cy)}` +
    `A${f(r)} ${f(r)} 0 1 0 ${f(cx - r)} ${f(cy)}Z`
  );
}

/** A solid circle. */
export function dot(cx: number, cy: number, r: number): Shape {
  return { d: circlePath(cx, cy, r) };
}

/** The outline of a circle of radius `r`, `t` thick. */
export function ring(cx: number, cy: number, r: number, t: number): Shape {
  return { d: circlePath(cx, cy, r) + circlePath(cx, cy, r - t), evenOdd: true };
}

/** The outline of a capsule around the segment (x1, y1)-(x2, y2), radius `r`, `t` thick. */
export function capsule(x1: number, y1: number, x2: number, y2: number, r: number, t: number): Shape {
  return { d: bar(x1, y1, x2, y2, 2 * r).d + bar(x1, y1, x2, y2, 2 * (r - t)).d, evenOdd: true };
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** A circular arc of radius `r` round (cx, cy) from angle `a1` to `a2` (degrees, clockwise on screen), `t` thick, round ends. */
export function arc(cx: number, cy: number, r: number, a1: number, a2: number, t: number): Shape {
  const ro = r + t / 2;
  const ri = r - t / 2;
  const p = (radius: number, a: number) => [cx + radius * Math.cos(rad(a)), cy + radius * Math.sin(rad(a))];
  const large = Math.abs(a2 - a1) > 180 ? 1 : 0;
  const [ox1, oy1] = p(ro, a1);
  const [ox2, oy2] = p(ro, a2);
  const [ix1, iy1] = p(ri, a1);
  const [ix2, iy2] = p(ri, a2);
  const c = t / 2;
  return {
    d:
      `M${f(ox1)} ${f(oy1)}A${f(ro)} ${f(ro)} 0 ${large} 1 ${f(ox2)} ${f(oy2)}` +
      `A${f(c)} ${f(c)} 0 0 1 ${f(ix2)} ${f(iy2)}` +
      `A${f(ri)} ${f(ri)} 0 ${large} 0 ${f(ix1)} ${f(iy1)}` +
      `A${f(c)} ${f(c)} 0 0 1 ${f(ox1)} ${f(oy1)}Z`,
  };
}

type Curve = [number, number][];

/** A closed outline of cubic curves in a unit box (-1..1), placed at (cx, cy) with half sizes (hw, hh). */
function unitPath(start: [number, number], curves: Curve[], cx: number, cy: number, hw: number, hh: number): string {
  const pt = ([x, y]: [number, number]) => `${f(cx + x * hw)} ${f(cy + y * hh)}`;
  return `M${pt(start)}` + curves.map((c) => `C${c.map(pt).join(' ')}`).join('') + 'Z';
}

const HEART_START: [number, number] = [0, 1];
const HEART: Curve[] = [
  [[-0.6, 0.55], [-1, 0.15], [-1, -0.35]],
  [[-1, -0.75], [-0.7, -1], [-0.45, -1]],
  [[-0.2, -1], [0, -0.8], [0, -0.55]],
  [[0, -0.8], [0.2, -1], [0.45, -1]],
  [[0.7, -1], [1, -0.75], [1, -0.35]],
  [[1, 0.15], [0.6, 0.55], [0, 1]],
];

/** The outline of a heart `w` wide and `h` high, `t` thick. */
export function heart(cx: number, cy: number, w: number, h: number, t: number): Shape {
  return {
    d:
      unitPath(HEART_START, HEART, cx, cy, w / 2, h / 2) +
      unitPath(HEART_START, HEART, cx, cy + t * 0.25, w / 2 - t * 1.1, h / 2 - t * 1.25),
    evenOdd: true,
  };
}

const SHIELD_START: [number, number] = [0, -1];
const SHIELD: Curve[] = [
  [[0.35, -0.8], [0.7, -0.72], [1, -0.7]],
  [[1, -0.4], [1, -0.2], [1, 0]],
  [[1, 0.5], [0.5, 0.85], [0, 1]],
  [[-0.5, 0.85], [-1, 0.5], [-1, 0]],
  [[-1, -0.2], [-1, -0.4], [-1, -0.7]],
  [[-0.7, -0.72], [-0.35, -0.8], [0, -1]],
];

/** The outline of a shield `w` wide and `h` high, `t` thick. */
export function shield(cx: number, cy: number, w: number, h: number, t: number): Shape {
  return {
    d: unitPath(SHIELD_START, SHIELD, cx, cy, w / 2, h / 2) + unitPath(SHIELD_START, SHIELD, cx, cy, w / 2 - t, h / 2 - t),
    evenOdd: true,
  };
}

/** A solid outline given as points joined by straight lines. */
export function polygon(points: [number, number][]): Shape {
  return { d: `M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z` };
}

/** A solid shape given as a start point and cubic curves in viewBox units. */
export function curves(start: [number, number], parts: Curve[]): Shape {
  const pt = ([x, y]: [number, number]) => `${f(x)} ${f(y)}`;
  return { d: `M${pt(start)}` + parts.map((c) => `C${c.map(pt).join(' ')}`).join('') + 'Z' };
}
