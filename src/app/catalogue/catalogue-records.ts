// The catalogue's records and pack rules live in domain/, where the cart and
// the checkout reach them too; the catalogue keeps its own import path.
export * from '../domain/packs/pack-records';
export * from '../domain/packs/pack-selection';
