/**
 * A class-balanced, L2-regularised logistic regression fitted by Newton's method, and the area
 * under the ROC curve: what the speech benchmark fits the scorer's word model with and judges it by.
 */

export interface Fitted {
  mean: number[];
  std: number[];
  weights: number[];
  intercept: number;
}

export function fitLogistic(X: number[][], y: number[], lambda: number): Fitted {
  const n = X.length;
  const d = X[0].length;
  const mean = new Array<number>(d).fill(0);
  const std = new Array<number>(d).fill(0);
  for (const x of X) x.forEach((v, j) => (mean[j] += v / n));
  for (const x of X) x.forEach((v, j) => (std[j] += (v - mean[j]) ** 2 / n));
  for (let j = 0; j < d; j++) std[j] = Math.sqrt(std[j]) || 1;
  const Z = X.map((x) => [1, ...x.map((v, j) => (v - mean[j]) / std[j])]);
  const positives = y.filter((v) => v === 1).length;
  // each class weighs as much as the other, however many examples it has
  const weightOf = (v: number) => (v === 1 ? n / (2 * positives) : n / (2 * (n - positives)));
  let w = new Array<number>(d + 1).fill(0);
  for (let iteration = 0; iteration < 50; iteration++) {
    const gradient = new Array<number>(d + 1).fill(0);
    const hessian = Array.from({ length: d + 1 }, () => new Array<number>(d + 1).fill(0));
    Z.forEach((z, i) => {
      const p = 1 / (1 + Math.exp(-z.reduce((a, v, j) => a + v * w[j], 0)));
      const k = weightOf(y[i]);
      for (let a = 0; a <= d; a++) {
        gradient[a] += k * (p - y[i]) * z[a];
        for (let b = 0; b <= d; b++) hessian[a][b] += k * p * (1 - p) * z[a] * z[b];
      }
    });
    for (let a = 1; a <= d; a++) {
      gradient[a] += lambda * w[a];
      hessian[a][a] += lambda;
    }
    const step = solve(hessian, gradient);
    w = w.map((v, j) => v - step[j]);
    if (Math.max(...step.map(Math.abs)) < 1e-9) break;
  }
  return { mean, std, intercept: w[0], weights: w.slice(1) };
}

function solve(A: number[][], b: number[]): number[] {
  const n = b.length;
  const M = A.map((row, i) => [...row, b[i]]);
  for (let c = 0; c < n; c++) {
    let pivot = c;
    for (let r = c + 1; r < n; r++) if (Math.abs(M[r][c]) > Math.abs(M[pivot][c])) pivot = r;
    [M[c], M[pivot]] = [M[pivot], M[c]];
    for (let r = 0; r < n; r++) {
      if (r === c) continue;
      const f = M[r][c] / M[c][c];
      for (let k = c; k <= n; k++) M[r][k] -= f * M[c][k];
    }
  }
  return M.map((row, i) => row[n] / row[i]);
}

/** The chance that a random right item outscores a random wrong one (ties count half). */
export function auc(right: number[], wrong: number[]): number {
  if (!right.length || !wrong.length) return NaN;
  const all = [...right.map((v) => [v, 1]), ...wrong.map((v) => [v, 0])].sort((a, b) => a[0] - b[0]);
  let rankSum = 0;
  for (let i = 0; i < all.length;) {
    let j = i + 1;
    while (j < all.length && all[j][0] === all[i][0]) j++;
    const rank = (i + j + 1) / 2;
    for (let k = i; k < j; k++) if (all[k][1] === 1) rankSum += rank;
    i = j;
  }
  return (rankSum - (right.length * (right.length + 1)) / 2) / (right.length * wrong.length);
}
