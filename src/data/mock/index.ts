export * from './mockTables';
export * from './mockMatches';
export * from './mockApi';
