'use strict';
const crypto = require('node:crypto');

// Sandbox-only signing secret: the sandbox is test infrastructure and never holds real accounts.
const SECRET = process.env.SANDBOX_JWT_SECRET || crypto.randomBytes(24).toString('hex');

const b64url = (buf) => Buffer.from(buf).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

function sign(payload) {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const sig = b64url(crypto.createHmac('sha256', SECRET).update(`${head}.${body}`).digest());
  return `${head}.${body}.${sig}`;
}

/** A token for the phone that expires in `seconds` (negative: already expired). */
function mint(phone, seconds = 3600) {
  return sign({ sub: String(phone), exp: Math.floor(Date.now() / 1000) + seconds, jti: crypto.randomBytes(6).toString('hex') });
}

/** { phone } for a good token, { error } otherwise. */
function verify(token) {
  const parts = String(token || '').split('.');
  if (parts.length !== 3) return { error: 'Invalid token' };
  const expected = b64url(crypto.createHmac('sha256', SECRET).update(`${parts[0]}.${parts[1]}`).digest());
  if (expected !== parts[2]) return { error: 'Invalid token' };
  let payload;
  try {
    payload = JSON.parse(Buffer.from(parts[1], 'base64').toString('utf8'));
  } catch {
    return { error: 'Invalid token' };
  }
  if (typeof payload.exp === 'number' && payload.exp <= Math.floor(Date.now() / 1000)) return { error: 'Token expired', expired: true };
  return { phone: payload.sub, jti: payload.jti };
}

module.exports = { mint, verify, sign };
