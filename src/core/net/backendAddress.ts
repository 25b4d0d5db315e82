/**
 * Where the backend lives. The address is a build setting; tests start their
 * own stand-in on a free port and point the client at it before first use.
 */
let backend: string = __ZINTARO_BACKEND__;

/** The backend's address, without a trailing slash. */
export function backendAddress(): string {
  return backend.replace(/\/+$/, '');
}

/** The address every backend path hangs under. */
export function backendBaseAddress(): string {
  return `${backendAddress()}/hello`;
}

/** The backend's origin: only requests to it carry tokens and client headers. */
export function backendOrigin(): string {
  return new URL(backendAddress()).origin;
}

/** Points the client at another backend (tests). */
export function setBackendAddress(address: string): void {
  backend = address;
}
