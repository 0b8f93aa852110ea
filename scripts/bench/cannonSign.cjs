// autocannon's setupRequest for scripts/bench/cannon.mjs (a file, so that its worker threads can load it):
// each connection signs its requests with an account of its own, as the app does.
const tokens = JSON.parse(process.env.KIVORA_CANNON_TOKENS || '[]');
let next = Math.floor(Math.random() * tokens.length);

module.exports = function sign(request, context) {
  context.token ??= tokens[next++ % tokens.length];
  request.headers = { ...request.headers, authorization: `Bearer ${context.token}` };
  return request;
};
