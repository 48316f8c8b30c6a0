/**
 * The word model: a logistic regression over a word's measures (evidence.ts), fitted on the
 * benchmark's tuning set by `npx tsx bench/speech.ts --fit`, which writes scorer/data/word-model.json.
 * Its output is mapped to 0–100 by a steep logistic curve, so that a word is mostly clearly right
 * or clearly wrong, centred at the operating point chosen when it was fitted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MEASURES } from './evidence';

export interface WordModel {
  measures: string[];
  /** each measure's mean and spread on the tuning set: measures are standardised before weighing */
  mean: number[];
  std: number[];
  weights: number[];
  intercept: number;
  /** the model output that maps to 50 */
  centre: number;
  /** steepness of the 0–100 curve */
  slope: number;
  /** how it was fitted, for the record */
  fitted?: Record<string, unknown>;
}

export const MODEL_FILE = join(__dirname, '..', 'data', 'word-model.json');

let loaded: WordModel | null = null;

export function wordModel(): WordModel {
  if (loaded) return loaded;
  const model = JSON.parse(readFileSync(MODEL_FILE, 'utf8')) as WordModel;
  if (model.measures.join() !== MEASURES.join()) {
    throw new Error(
      'scorer/data/word-model.json was fitted on other measures: fit it again (bench/speech.ts --fit)',
    );
  }
  loaded = model;
  return model;
}

/** The model's output for a word's measures (larger means more likely said right). */
export function modelOutput(measures: number[], model = wordModel()) {
  let z = model.intercept;
  for (let i = 0; i < measures.length; i++)
    z += (model.weights[i] * (measures[i] - model.mean[i])) / model.std[i];
  return z;
}

/** A word's score from 0 to 100. */
export function scoreOf(measures: number[], model = wordModel()) {
  return 100 / (1 + Math.exp(-model.slope * (modelOutput(measures, model) - model.centre)));
}
