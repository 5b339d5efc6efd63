/*
 * Builds Node's MSW server from the local backend's handlers, awaited first.
 */
import { setupServer } from 'msw/node';
import { localBackendHandlers } from './handlers';

export const server = setupServer(...(await localBackendHandlers()));
