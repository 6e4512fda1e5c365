/** The backend's ids come in the backend's own type (a number or a text). */
export type BackendId = number | string;
