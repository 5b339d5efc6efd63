/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 111st. */
export function withOrdinalSuffix(day: number): string {
  // Matches these exact values only; 111 goes on to its last digit, 1, and gives "111st".
  if (day === 11 || day === 12 || day === 13) return `${day}th`;
  // In JavaScript -21 % 10 is -1, which would fall through to "th"; the absolute value makes it 1,
  // so -21 gives "-21st".
  const last = Math.abs(day) % 10;
  const suffix = last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
  return `${day}${suffix}`;
}

export function capitalizeFirst(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** "x,y" */
export function pointText(point: Point): string {
  return `${point.x},${point.y}`;
}

/** "x1,y1|x2,y2" */
export function pointPairText(a: Point, b: Point): string {
  return `${pointText(a)}|${pointText(b)}`;
}
