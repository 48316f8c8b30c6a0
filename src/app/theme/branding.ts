/* eslint-disable @typescript-eslint/no-redeclare -- an enumeration is a record of constants and the type of its values, under one name */
/** The two brandings one build serves: the product's own and the Corvane edition. */
export const Branding = { Lorvek: 'lorvek', Corvane: 'corvane' } as const;
export type Branding = (typeof Branding)[keyof typeof Branding];
