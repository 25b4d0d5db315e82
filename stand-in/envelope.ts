/** The backend's reply envelope: code 0 is success; `message` explains a failure. */
export const ok = (data: unknown = null, message = 'success') => ({ code: 0, message, data });
export const fail = (code: number, message: string, data: unknown = null) => ({
  code,
  message,
  data,
});
