export { Cubit } from './cubit';
export { Equatable, valuesEqual } from './equatable';
export * from './react';
