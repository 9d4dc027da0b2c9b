// Secrets never reach the stand-in's log: tokens, passwords, PINs, secret answers and one-time codes are
// masked by field name.
const SECRET = /^(token|token1|strpass|password|pass|pin|otp|oldpassword|newpassword|confirmpassword|secretanswer|accesstoken|ntlogin|key|iv|secretpin|questionanswer)$/i;

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET.test(k) && v !== '' && v != null ? '***' : maskSecrets(v);
    return out;
  }
  return value;
}
