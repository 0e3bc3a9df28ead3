// Resolves at once without doing anything, so nothing is prepared before the run.
module.exports = async () => {};
