// Resolves at once without doing anything, so nothing is cleaned up afterwards.
module.exports = async () => {};
