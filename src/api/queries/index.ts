/** One module per resource: its key factory, its reads and its writes. */
export * from './account';
export * from './article';
export * from './brands';
export * from './channel';
export * from './comments';
export * from './followed';
export * from './frontPage';
export * from './menu';
export * from './newsIndex';
export * from './saved';
export * from './search';
export * from './topic';
