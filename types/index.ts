export * from './insights';
export * from './notifications';
export * from './settings';
export * from './user';
export * from './valueSets';
export * from './wump';
