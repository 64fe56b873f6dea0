// Phones send through axios. The web build takes `http.web.ts`, the same few parts over the
// browser's own fetch, and leaves axios out of its first chunk.
export { AxiosError, create, getAdapter, isAxiosError } from 'axios';
