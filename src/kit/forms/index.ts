export * from './filter';
export * from './form';
