// The catalogue's records and pack rules live in core, where the cart and the
// checkout reach them too; the catalogue keeps its own import path.
export * from '../core/web-service/catalogue-records';
