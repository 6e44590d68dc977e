// The data service's only public face: screens and other subsystems import from here.
export * from './types';
export * from './apiClient';
export * from './dates';
export * from './matchRules';
