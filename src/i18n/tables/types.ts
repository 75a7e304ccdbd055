import type pt from './pt';

/** The shape of the base table with every text widened to string: same keys, string leaves. */
type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

export type Catalogue = Widen<typeof pt>;

export type { CatalogueGroup } from './group';

type PluralGroupShape = { readonly [F in 'negative' | 'minusOne' | 'one' | 'other']: string };

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string
    ? K
    : T[K] extends PluralGroupShape
      ? K | `${K}.${KeyPaths<T[K]>}`
      : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** Every dotted key of the catalogue: each text, and each plural group (`speeack.score`) as a whole. */
export type TxKeyPath = KeyPaths<Catalogue>;
