/** Whether a server message complains about the session token, whatever its capitalisation. */
export function isTokenError(text: string): boolean {
  return text.toLowerCase().includes('token');
}
