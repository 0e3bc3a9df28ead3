'use strict';

/** A player as the backend shows it: never with the password. */
function publicPlayer(p) {
  const rest = { ...p };
  delete rest.password;
  return rest;
}

module.exports = { publicPlayer };
