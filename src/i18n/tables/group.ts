/** A group of texts or nested groups, as every table is built. */
export interface CatalogueGroup {
  readonly [name: string]: string | CatalogueGroup;
}
