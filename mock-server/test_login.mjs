// @ts-check
// Tests of the fake server: a demo login's token, as the login page gets it.

/**
 * @param {import('fastify').FastifyInstance} app @param {string} loginName
 * @returns {Promise<string>}
 */
export async function tokenOf(app, loginName) {
  const r = await app.inject({
    method: 'POST',
    url: `/api/sys/v1/sso/appLogin?username=${loginName}&password=123456`,
  });
  return String(r.json().data.token);
}
