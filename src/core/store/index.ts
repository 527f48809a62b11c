export * from './Actions';
export * from './Hooks';
export * from './Reducers';
export * from './Store';
