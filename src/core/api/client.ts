import axios from 'axios';

import { config } from '@/config';

export const API_TIMEOUT_MS = 12000;

/**
 * The one backend client. The backend knows the member only by the ids each
 * request carries, so there is no token and no header of our own.
 */
export const api = axios.create({
  baseURL: `${config.baseUrl}/api`,
  timeout: API_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});
