// For tests that give the app addresses of their own and send them all to the stand-in: the
// request goes to `realUrl`, and the response reports the address the app asked for, as a
// transparent proxy would (the client refuses a response from any other address).

export async function fetchAs(
  askedUrl: string,
  realUrl: string,
  init?: RequestInit,
): Promise<Response> {
  const response = await fetch(realUrl, init);
  Object.defineProperty(response, 'url', { value: askedUrl });
  return response;
}
