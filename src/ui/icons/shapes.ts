// Small path builders for the icon artwork, all on a 24 × 24 grid.

const round = (value: number) => Math.round(value * 100) / 100;

export function circle(cx: number, cy: number, r: number): string {
  return `M${round(cx - r)} ${cy}a${r} ${r} 0 1 0 ${round(2 * r)} 0a${r} ${r} 0 1 0 ${round(-2 * r)} 0z`;
}

export function rect(x: number, y: number, width: number, height: number, r = 0): string {
  if (r === 0) return `M${x} ${y}h${width}v${height}h${-width}z`;
  const w = width - 2 * r;
  const h = height - 2 * r;
  return (
    `M${x + r} ${y}h${w}a${r} ${r} 0 0 1 ${r} ${r}v${h}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-w}a${r} ${r} 0 0 1 ${-r} ${-r}v${-h}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [round(cx + radius * Math.cos(angle)), round(cy + radius * Math.sin(angle))];
  });
}

function polygon(points: [number, number][]): string {
  return `M${points.map(([x, y]) => `${x} ${y}`).join('L')}z`;
}

export function star(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  return polygon(starPoints(cx, cy, outer, inner));
}

// The left half of `star`: from the bottom notch round the left side to the top point.
export function leftHalfStar(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  const points = starPoints(cx, cy, outer, inner);
  return polygon([...points.slice(5), points[0]]);
}

export function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const step = (2 * Math.PI) / teeth;
  const at = (radius: number, angle: number): [number, number] => [
    round(cx + radius * Math.cos(angle)),
    round(cy + radius * Math.sin(angle)),
  ];
  const points: [number, number][] = [];
  for (let i = 0; i < teeth; i += 1) {
    const mid = i * step - Math.PI / 2;
    points.push(
      at(inner, mid - step * 0.3),
      at(outer, mid - step * 0.17),
      at(outer, mid + step * 0.17),
      at(inner, mid + step * 0.3),
    );
  }
  return polygon(points);
}

// One pictogram: outlines drawn with a 2-unit round pen, and filled areas. Each filled entry is
// filled even-odd, so an outline inside the same entry cuts a hole.
export type Glyph = { stroke?: string[]; fill?: string[] };
