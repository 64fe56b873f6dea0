/** What readers write: the store interface, its in-memory form, the limits and the route table. */
export * from './store';
export * from './limits';
export * from './rules';
export * from './memory';
export * from './routes';
