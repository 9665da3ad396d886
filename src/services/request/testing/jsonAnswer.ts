/** An HTTP 200 JSON answer: a text body goes out as it is (an empty or cut-off body, a page), anything else as JSON. */
export const jsonAnswer = (body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
