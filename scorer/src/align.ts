/** Edit-distance alignment of the expected phones against the phones heard. */
import { substitutionCost } from './phones';

export interface PhoneMatch {
  /** total cost, 0 when every phone was heard as due */
  cost: number;
  /** cost charged to each expected phone (a phone heard in excess is charged to its neighbour) */
  perPhone: number[];
}

const INSERT_COST = 0.5;

/** Weighted edit distance of the heard phones from the expected ones. */
export function matchPhones(expected: string[], heard: string[]): PhoneMatch {
  const n = expected.length;
  const m = heard.length;
  const d: number[][] = Array.from({ length: n + 1 }, () => new Array<number>(m + 1).fill(0));
  for (let i = 1; i <= n; i++) d[i][0] = i;
  for (let j = 1; j <= m; j++) d[0][j] = j * INSERT_COST;
  for (let i = 1; i <= n; i++) {
    for (let j = 1; j <= m; j++) {
      d[i][j] = Math.min(
        d[i - 1][j - 1] + substitutionCost(expected[i - 1], heard[j - 1]),
        d[i - 1][j] + 1,
        d[i][j - 1] + INSERT_COST,
      );
    }
  }
  const perPhone = new Array<number>(n).fill(0);
  for (let i = n, j = m; i > 0 || j > 0;) {
    if (i > 0 && j > 0 && d[i][j] === d[i - 1][j - 1] + substitutionCost(expected[i - 1], heard[j - 1])) {
      perPhone[i - 1] += substitutionCost(expected[i - 1], heard[j - 1]);
      i--;
      j--;
    } else if (i > 0 && d[i][j] === d[i - 1][j] + 1) {
      perPhone[i - 1] += 1;
      i--;
    } else {
      if (n > 0) perPhone[Math.min(Math.max(i - 1, 0), n - 1)] += INSERT_COST;
      j--;
    }
  }
  return { cost: d[n][m], perPhone };
}
